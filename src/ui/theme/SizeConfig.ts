import { useEffect, useState } from 'react';

/** Logical (CSS pixel) size of the screen. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function readSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export const SizeConfig = {
  /** The size right now, for code outside a component. */
  size(): ScreenSize {
    return readSize();
  },

  /** The size, kept current across resizes and rotations. */
  useSize(): ScreenSize {
    const [size, setSize] = useState(readSize);
    useEffect(() => {
      const update = (): void => {
        const next = readSize();
        setSize((current) =>
          current.width === next.width && current.height === next.height ? current : next,
        );
      };
      // The window may have changed between the first render and this effect.
      update();
      window.addEventListener('resize', update);
      return () => window.removeEventListener('resize', update);
    }, []);
    return size;
  },
} as const;
