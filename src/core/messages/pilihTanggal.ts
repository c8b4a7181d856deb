import type { ScreenContext, Subscribable } from '../platform/screen/types';

/**
 * The "Pilih Tanggal" sheet over `source`'s entries, read again whenever it notifies.
 * A choice closes the sheet, then `onPick` runs with the entry.
 */
export function showPilihTanggal<T>(
  context: ScreenContext,
  source: Subscribable,
  entries: () => readonly T[],
  label: (entry: T) => string,
  onPick: (entry: T) => void,
): void {
  context.showSheet({
    variant: 'list',
    title: 'Pilih Tanggal',
    source,
    items: () =>
      entries().map((entry) => ({
        label: label(entry),
        onPress: () => {
          context.pop();
          onPick(entry);
        },
      })),
  });
}
