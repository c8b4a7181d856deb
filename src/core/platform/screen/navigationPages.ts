import {
  createNavigationContainerRef,
  StackActions,
  type InitialState,
} from '@react-navigation/native';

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
  currentRoute() {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

type StartRoute = InitialState['routes'][number];

function routeFor(name: string): StartRoute {
  const resolved = RouterGenerator.generateRoute({ name });
  return resolved.page === 'notFound'
    ? { name: NOT_FOUND, params: { name } }
    : { name: resolved.page };
}

/**
 * The stack a web address opens: the splash for "/", the dashboard for "/dashboard",
 * and any other address as a page over the dashboard, so back from it goes home.
 */
export function startStack(path: string | undefined): StartRoute[] | undefined {
  if (path === undefined || path === '' || path === '/') return undefined;
  if (path === '/dashboard') return [routeFor(path)];
  return [routeFor('/dashboard'), routeFor(path)];
}
