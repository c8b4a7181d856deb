import type {
  BackHandlers,
  DialogHandle,
  DialogOptions,
  OverlayEntry,
  PageStack,
  ScreenContext,
  SheetOptions,
} from '../platform/screen/types';
import type { RouteName } from '../routes/routes';
import { OverlayStack } from './overlayStack';

/** The screen context over a page stack and an overlay stack. */
export class Screen implements ScreenContext, BackHandlers {
  private readonly backHandlers = new Map<string, () => void>();

  constructor(
    readonly pages: PageStack,
    readonly overlays: OverlayStack = new OverlayStack(),
  ) {}

  private currentPage(): string {
    return this.pages.currentKey() ?? '';
  }

  push(route: RouteName): void {
    this.pages.push(route);
  }

  replace(route: RouteName): void {
    const before = this.currentPage();
    this.pages.replace(route);
    for (const entry of this.overlays.forPage(before)) this.overlays.close(entry.id);
  }

  /** True when something was closed. */
  back(): boolean {
    const top = this.overlays.top(this.currentPage());
    if (top) {
      this.overlays.close(top.id);
      return true;
    }
    const page = this.currentPage();
    const went = this.pages.goBack();
    if (went) for (const entry of this.overlays.forPage(page)) this.overlays.close(entry.id);
    return went;
  }

  pop(): void {
    this.back();
  }

  setBackHandler(route: string, handler: () => void): () => void {
    this.backHandlers.set(route, handler);
    return () => {
      if (this.backHandlers.get(route) === handler) this.backHandlers.delete(route);
    };
  }

  /**
   * The system back (Android's back key, the browser's back button): the top overlay
   * of the page in front first, then the page's own handler, then the page itself.
   * False when nothing took it, which leaves the app.
   */
  systemBack(): boolean {
    const top = this.overlays.top(this.currentPage());
    if (top) {
      this.overlays.close(top.id);
      return true;
    }
    const handler = this.backHandlers.get(this.pages.currentRoute() ?? '');
    if (handler) {
      handler();
      return true;
    }
    return this.back();
  }

  /** Forgets overlays of pages that are no longer on the stack. */
  pagesChanged(livePages: readonly string[]): void {
    this.overlays.prune(livePages);
  }

  showDialog(dialog: DialogOptions): DialogHandle {
    const { id } = this.overlays.open(this.currentPage(), { type: 'dialog', options: dialog });
    return {
      close: () => {
        const open = this.overlays.entries.some((entry) => entry.id === id);
        this.overlays.close(id);
        return open;
      },
    };
  }

  showSheet(sheet: SheetOptions): void {
    this.overlays.open(this.currentPage(), { type: 'sheet', options: sheet });
  }

  openDrawer(): void {
    const page = this.currentPage();
    if (this.overlays.forPage(page).some((e) => e.overlay.type === 'drawer')) return;
    this.overlays.open(page, { type: 'drawer' });
  }

  /** Overlays in front of the current page, oldest first. */
  current(): OverlayEntry[] {
    return this.overlays.forPage(this.currentPage());
  }
}
