import type { Overlay, OverlayEntry } from '../platform/screen/types';
import { ChangeNotifier } from './changeNotifier';

/**
 * Dialogs, sheets and the drawer, in the order they were opened, each tied to the
 * page it was opened on. Back closes the newest one of the page in front first.
 */
export class OverlayStack extends ChangeNotifier {
  private nextId = 1;
  entries: readonly OverlayEntry[] = [];

  open(page: string, overlay: Overlay): OverlayEntry {
    const entry: OverlayEntry = { id: this.nextId++, page, overlay };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return entry;
  }

  close(id: number): void {
    const next = this.entries.filter((entry) => entry.id !== id);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notifyListeners();
  }

  /** Newest overlay of the page. */
  top(page: string): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.page === page) return entry;
    }
    return undefined;
  }

  forPage(page: string): OverlayEntry[] {
    return this.entries.filter((entry) => entry.page === page);
  }

  /** Drops what belonged to pages that are gone. */
  prune(livePages: readonly string[]): void {
    const next = this.entries.filter((entry) => livePages.includes(entry.page));
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notifyListeners();
  }
}
