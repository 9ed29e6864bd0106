import type { UrlLauncher } from './UrlLauncher';

// Schemes a browser can hand over; anything else (javascript:, data:, file:) is never opened.
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'geo:', 'whatsapp:']);

const schemeOf = (url: string): string | undefined => {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
};

export function createWebUrlLauncher(
  open: (url: string) => Window | null = (url) => window.open(url, '_blank', 'noopener'),
): UrlLauncher {
  return {
    canLaunch: async (url) => WEB_SCHEMES.has(schemeOf(url) ?? ''),
    launch: async (url) => {
      if (!WEB_SCHEMES.has(schemeOf(url) ?? '')) return false;
      open(url);
      return true;
    },
  };
}
