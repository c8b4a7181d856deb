// The browser's history as the app's system back. The app keeps exactly two entries
// of its own: a base entry and, in front of it, the current one. The browser's back
// lands on the base; the app then takes one back step (top overlay, the page's own
// handler, then the page) and steps forward again onto a fresh current entry. So
// overlays closed by their buttons leave nothing stale behind, and the dashboard's
// exit dialog shows on back however deep the app was opened.

const MARK = 'tirokaEntry';
type Mark = 'base' | 'current';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'base' || mark === 'current' ? mark : undefined;
}

function browser(): (Window & typeof globalThis) | undefined {
  return typeof window !== 'undefined' && typeof window.history !== 'undefined'
    ? window
    : undefined;
}

export interface WebHistoryOptions {
  /** One back step; false when the app had nothing to go back to. */
  back(): boolean;
  /** The address of the page in front. */
  currentPath(): string;
}

export interface WebHistory {
  /** The address bar follows the page in front. */
  sync(): void;
  dispose(): void;
}

export function installWebHistory({ back, currentPath }: WebHistoryOptions): WebHistory {
  const w = browser();
  if (!w) return { sync: () => undefined, dispose: () => undefined };
  const { history } = w;
  let leaving = false;

  if (markOf(history.state) !== 'current') {
    history.replaceState({ [MARK]: 'base' }, '');
    history.pushState({ [MARK]: 'current' }, '');
  }

  const onPopState = (event: PopStateEvent) => {
    if (leaving) return;
    if (markOf(event.state) !== 'base') return;
    if (back()) {
      history.pushState({ [MARK]: 'current' }, '', currentPath());
    } else {
      // Nothing left to go back to in the app: let the browser leave it.
      leaving = true;
      history.back();
    }
  };
  w.addEventListener('popstate', onPopState);

  return {
    sync() {
      if (leaving || markOf(history.state) !== 'current') return;
      const path = currentPath();
      if (w.location.pathname === path) return;
      try {
        history.replaceState(history.state, '', path);
      } catch {
        // An address the browser refuses leaves the old one in the bar.
      }
    },
    dispose() {
      w.removeEventListener('popstate', onPopState);
    },
  };
}

/** Leaves the app's page by going back past the app's own entries; a page cannot close its tab. */
export function leaveApp(): void {
  const w = browser();
  if (!w) return;
  const mark = markOf(w.history.state);
  const steps = mark === 'current' ? 2 : 1;
  if (w.history.length > steps) w.history.go(-steps);
  else w.close();
}

/** Where the app was opened: a path of this origin, with percent-escapes decoded. */
export function startPath(): string | undefined {
  const w = browser();
  if (!w) return undefined;
  const raw = w.location.pathname || '/';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** A route name as an address; names that are not paths keep the current address. */
export function pathFor(name: string): string | undefined {
  if (!name.startsWith('/')) return undefined;
  // One leading slash: "//host" would name another origin. encodeURI leaves "/" alone;
  // "?" and "#" are escaped so they cannot end the path.
  const path = `/${name.replace(/^\/+/, '')}`;
  return encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
}
