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

/** The stack as a screen draws it: a new value on each change. */
export interface PagesState {
  entries: readonly PageEntry[];
  /** A page made ahead of its opening, drawn out of sight (`prepare`). */
  prepared: PageEntry | undefined;
}

/**
 * The app's page stack: every route opens a fresh page with a key of its own, and the state
 * is replaced on each change, so a screen can take it as a snapshot. Listeners hear of
 * every change.
 */
export class AppPages implements PageStack {
  private n = 0;
  private readonly listeners = new Set<() => void>();
  state: PagesState;

  constructor(start: readonly StartPage[] = [{ name: '/' }]) {
    this.state = { entries: start.map((page) => this.made(page)), prepared: undefined };
  }

  get entries(): readonly PageEntry[] {
    return this.state.entries;
  }

  private made(page: StartPage): PageEntry {
    return { ...page, key: `${page.name}-${++this.n}` };
  }

  /** The page `route` opens: the prepared one when it is that route's. */
  private opened(route: string): PageEntry {
    const page = pageFor(route);
    const { prepared } = this.state;
    return prepared?.name === page.name && prepared.asked === page.asked
      ? prepared
      : this.made(page);
  }

  private change(entries: readonly PageEntry[], prepared?: PageEntry): void {
    this.state = { entries, prepared };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Makes the page `route` opens ahead of its opening, so its first drawing is done out of
   * sight (the dashboard during the splash); the next push or replace takes it, and any
   * other opening drops it.
   */
  prepare(route: string): void {
    if (this.state.prepared) return;
    this.change(this.entries, this.made(pageFor(route)));
  }

  push(route: string): void {
    this.change([...this.entries, this.opened(route)]);
  }

  replace(route: string): void {
    this.change([...this.entries.slice(0, -1), this.opened(route)]);
  }

  goBack(): boolean {
    if (this.entries.length <= 1) return false;
    this.change(this.entries.slice(0, -1), this.state.prepared);
    return true;
  }

  currentKey(): string | undefined {
    return this.entries.at(-1)?.key;
  }

  currentRoute(): string | undefined {
    return this.entries.at(-1)?.name;
  }
}
