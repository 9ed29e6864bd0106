import type { CSSProperties, ReactNode } from 'react';

export interface SplashscreenProps {
  splash: ReactNode;
  shell: ReactNode;
  /** True once the shell is to be shown. */
  showShell: boolean;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Both children stay built and alive; only the one in front is painted. Switching changes
 * nothing but which one that is, so the shell keeps its navigator and pages.
 */
export function Splashscreen({ splash, shell, showShell }: SplashscreenProps) {
  return (
    <div dir="ltr" style={{ position: 'fixed', inset: 0 }}>
      <div
        style={{ ...layer, visibility: showShell ? 'hidden' : undefined }}
        inert={showShell}
        aria-hidden={showShell || undefined}
      >
        {splash}
      </div>
      <div
        style={{ ...layer, visibility: showShell ? undefined : 'hidden' }}
        inert={!showShell}
        aria-hidden={!showShell || undefined}
      >
        {shell}
      </div>
    </div>
  );
}
