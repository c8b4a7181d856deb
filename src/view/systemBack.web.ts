import { useEffect, useMemo, useRef } from 'react';

import type { Screen } from '../core/provider/screen';
import { installWebHistory, type WebHistory } from '../core/platform/screen/webHistory';

export interface SystemBack {
  /** Call when the page in front changed: the address bar follows it. */
  pageChanged(): void;
}

/** The browser's back button, through the app's own two history entries. */
export function useSystemBack(screen: Screen, currentPath: () => string): SystemBack {
  const history = useRef<WebHistory | undefined>(undefined);
  const path = useRef(currentPath);
  useEffect(() => {
    path.current = currentPath;
  });
  useEffect(() => {
    const installed = installWebHistory({
      back: () => screen.systemBack(),
      currentPath: () => path.current(),
    });
    history.current = installed;
    installed.sync();
    return () => installed.dispose();
  }, [screen]);
  return useMemo(() => ({ pageChanged: () => history.current?.sync() }), []);
}
