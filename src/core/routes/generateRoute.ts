import { ROUTES, type RouteName } from './routes';

/** What a route name opens: one of the table's pages, or the not-found page for that name. */
export type ResolvedRoute = { page: RouteName } | { page: 'notFound'; name: string };

export const RouterGenerator = {
  /** Only the name is read; route arguments are never used. */
  generateRoute(settings: { name: string }): ResolvedRoute {
    const match = ROUTES.find((route) => route === settings.name);
    return match ? { page: match } : { page: 'notFound', name: settings.name };
  },
};

/** The not-found page's one text: the name stands on the second line. */
export function notFoundText(name: string): string {
  return `404 Not Found !! \n${name}`;
}
