import type { UrlLauncher } from './types';

/** Web: web addresses in a new tab; tel: and mailto: go to the browser's own handler. */
export function createUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      if (typeof window === 'undefined') return false;
      try {
        if (/^https?:/i.test(url))
          return window.open(url, '_blank', 'noopener,noreferrer') !== null;
        window.location.assign(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
