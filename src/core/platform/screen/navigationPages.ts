import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { RouterGenerator } from '../../routes/generateRoute';
import type { PageStack } from './types';

export const NOT_FOUND = 'notFound';

export type PageParams = Record<string, { name: string } | undefined>;

/** The page stack's key (`navigatorKey` on the navigation side). */
export const navigationRef = createNavigationContainerRef<PageParams>();

function action(kind: 'push' | 'replace', route: string) {
  const resolved = RouterGenerator.generateRoute({ name: route });
  return resolved.page === 'notFound'
    ? StackActions[kind](NOT_FOUND, { name: route })
    : StackActions[kind](resolved.page);
}

/** Pages on React Navigation's stack; every route opens a fresh page. */
export const navigationPages: PageStack = {
  push(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(action('push', route));
  },
  replace(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(action('replace', route));
  },
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
  currentKey() {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  },
};
