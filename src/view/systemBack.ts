import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { Screen } from '../core/provider/screen';

export interface SystemBack {
  /** Call when the page in front changed. */
  pageChanged(): void;
}

/**
 * Android's back key: registered after the navigator's own listener, so it is asked
 * first; false lets the system end the app as on the last page.
 */
export function useSystemBack(screen: Screen, _currentPath?: () => string): SystemBack {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      screen.systemBack(),
    );
    return () => subscription.remove();
  }, [screen]);
  return { pageChanged: () => undefined };
}
