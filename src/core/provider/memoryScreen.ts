import { MemoryPages } from '../platform/screen/memoryPages';
import type { DialogOptions, MessageDialog, SheetOptions } from '../platform/screen/types';
import { RouterGenerator } from '../routes/generateRoute';
import { AppScreen } from './appContext';
import { ViewModelRegistry } from './registry';

/** The screen for tests: inspect pages and overlays, press dialog buttons. */
export class MemoryScreen extends AppScreen {
  constructor(initial = '/dashboard', viewModels = new ViewModelRegistry()) {
    super(new MemoryPages(initial), viewModels);
  }

  get registry(): ViewModelRegistry {
    return this.viewModels as ViewModelRegistry;
  }

  /** Route names, bottom first; unknown names are listed as they were asked for. */
  get routes(): string[] {
    // A class-field redeclaration of `pages` is not accepted by the Jest transform, hence the cast.
    return (this.pages as MemoryPages).stack.map((page) => page.name);
  }

  get top(): string | undefined {
    return this.routes.at(-1);
  }

  /** What the page in front resolves to. */
  get topPage() {
    return RouterGenerator.generateRoute({ name: this.top ?? '' });
  }

  dialogs(): DialogOptions[] {
    return this.current().flatMap((e) => (e.overlay.type === 'dialog' ? [e.overlay.options] : []));
  }

  topDialog(): DialogOptions | undefined {
    return this.dialogs().at(-1);
  }

  sheets(): SheetOptions[] {
    return this.current().flatMap((e) => (e.overlay.type === 'sheet' ? [e.overlay.options] : []));
  }

  drawerOpen(): boolean {
    return this.current().some((e) => e.overlay.type === 'drawer');
  }

  /** Presses a button of the top dialog as the host does: its action, then the dialog closes. */
  press(label: string): void {
    const entry = this.current().at(-1);
    if (!entry || entry.overlay.type !== 'dialog' || entry.overlay.options.type !== 'message') {
      throw new Error('no message dialog in front');
    }
    const button = entry.overlay.options.buttons.find((b) => b.label === label);
    if (!button) throw new Error(`no button "${label}"`);
    button.onPress?.();
    this.overlays.close(entry.id);
  }

  /** A tap on the backdrop of the top dialog. */
  tapBackdrop(): void {
    const entry = this.current().at(-1);
    if (entry?.overlay.type !== 'dialog') return;
    const dialog = entry.overlay.options;
    if (dialog.type === 'message' && (dialog as MessageDialog).dismissible)
      this.overlays.close(entry.id);
  }
}
