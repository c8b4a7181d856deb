import type { PageStack } from './types';

/** Pages as a plain list of route names; keys are "name#n" so a page opened twice is two pages. */
export class MemoryPages implements PageStack {
  private n = 0;
  stack: { key: string; name: string }[] = [];

  constructor(initial?: string) {
    if (initial !== undefined) this.push(initial);
  }

  push(route: string): void {
    this.stack.push({ key: `${route}#${++this.n}`, name: route });
  }

  replace(route: string): void {
    this.stack.pop();
    this.push(route);
  }

  goBack(): boolean {
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    return true;
  }

  currentKey(): string | undefined {
    return this.stack.at(-1)?.key;
  }

  currentRoute(): string | undefined {
    return this.stack.at(-1)?.name;
  }
}
