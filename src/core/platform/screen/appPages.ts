import { RouterGenerator } from '../../routes/generateRoute';
import type { PageStack } from './types';

/** The page an unknown route name opens; it shows the name it was asked for. */
export const NOT_FOUND = 'notFound';

/** One page on the stack: a route of the table, or the not-found page with the name asked for. */
export interface PageEntry {
  key: string;
  name: string;
  /** On the not-found page: the route name that was asked for. */
  asked?: string;
}

type StartPage = Omit<PageEntry, 'key'>;

function pageFor(route: string): StartPage {
  const resolved = RouterGenerator.generateRoute({ name: route });
  return resolved.page === 'notFound' ? { name: NOT_FOUND, asked: route } : { name: resolved.page };
}

/**
 * The stack a web address opens: the splash for "/", the dashboard for "/dashboard",
 * and any other address as a page over the dashboard, so back from it goes home.
 */
export function startStack(path: string | undefined): StartPage[] | undefined {
  if (path === undefined || path === '' || path === '/') return undefined;
  if (path === '/dashboard') return [pageFor(path)];
  return [pageFor('/dashboard'), pageFor(path)];
}

/**
 * The app's page stack: every route opens a fresh page with a key of its own, and the list
 * is replaced on each change, so a screen can take it as a snapshot. Listeners hear of
 * every change.
 */
export class AppPages implements PageStack {
  private n = 0;
  private readonly listeners = new Set<() => void>();
  entries: readonly PageEntry[];

  constructor(start: readonly StartPage[] = [{ name: '/' }]) {
    this.entries = start.map((page) => this.made(page));
  }

  private made(page: StartPage): PageEntry {
    return { ...page, key: `${page.name}-${++this.n}` };
  }

  private change(entries: readonly PageEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push(route: string): void {
    this.change([...this.entries, this.made(pageFor(route))]);
  }

  replace(route: string): void {
    this.change([...this.entries.slice(0, -1), this.made(pageFor(route))]);
  }

  goBack(): boolean {
    if (this.entries.length <= 1) return false;
    this.change(this.entries.slice(0, -1));
    return true;
  }

  currentKey(): string | undefined {
    return this.entries.at(-1)?.key;
  }

  currentRoute(): string | undefined {
    return this.entries.at(-1)?.name;
  }
}
