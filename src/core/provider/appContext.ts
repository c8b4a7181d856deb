import type { PageStack, ScreenContext } from '../platform/screen/types';
import { OverlayStack } from './overlayStack';
import { Screen } from './screen';

/** The shared view models by name; the registry fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ViewModels {}

export type ViewModelName = keyof ViewModels;
export type ViewModelOf<N extends ViewModelName> = ViewModels[N];

/** Reads a shared view model (what an operation's context offers as `read`). */
export interface ViewModelLookup {
  read<N extends ViewModelName>(name: N): ViewModelOf<N>;
}

/** What an operation's "context" argument is: the screen, and the other view models. */
export type AppContext = ScreenContext & ViewModelLookup;

/** The screen with the view models beside it. */
export class AppScreen extends Screen implements AppContext {
  constructor(
    pages: PageStack,
    readonly viewModels: ViewModelLookup,
    overlays: OverlayStack = new OverlayStack(),
  ) {
    super(pages, overlays);
  }

  read<N extends ViewModelName>(name: N): ViewModelOf<N> {
    return this.viewModels.read(name);
  }
}
