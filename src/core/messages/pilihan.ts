import type { ScreenContext, Subscribable } from '../platform/screen/types';

export interface Pilihan<T> {
  title: string;
  /** The sheet is drawn again whenever this notifies. */
  source: Subscribable;
  choices: readonly T[];
  label(choice: T): string;
  /** The choice in force, ticked. */
  current(): T;
  onChoose(choice: T): void;
}

/** A sheet of choices, the one in force ticked; a choice closes it, then `onChoose` runs. */
export function showPilihan<T>(context: ScreenContext, pilihan: Pilihan<T>): void {
  const { title, source, choices, label, current, onChoose } = pilihan;
  context.showSheet({
    variant: 'list',
    title,
    source,
    items: () =>
      choices.map((choice) => ({
        label: label(choice),
        selected: choice === current(),
        onPress: () => {
          context.pop();
          onChoose(choice);
        },
      })),
  });
}
