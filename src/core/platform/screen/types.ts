import type { RouteName } from '../../routes/routes';

// The screen toolkit as view models see it: pages by route name, dialogs and
// sheets shown in place. It is what an operation's "context" argument is.

export type DialogKind = 'success' | 'error' | 'info' | 'warning';

export interface DialogButton {
  label: string;
  /** Runs first; the dialog then closes. */
  onPress?: () => void;
}

export interface MessageDialog {
  type: 'message';
  kind: DialogKind;
  title: string;
  text: string;
  /** Left to right: [cancel, confirm] for confirmations, else [confirm]. */
  buttons: DialogButton[];
  /** A tap on the backdrop closes the dialog without any action. */
  dismissible: boolean;
  /** The kind icon plays once unless this is set. */
  loopIcon?: boolean;
}

/** The blocking "Loading ..." panel: no buttons, the backdrop does nothing. */
export interface LoadingDialog {
  type: 'loading';
}

export type DialogOptions = MessageDialog | LoadingDialog;

/** Something that tells its listeners it changed (a view model); returns the unsubscribe. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

export interface SheetItem {
  label: string;
  /** The current choice: marked with a tick. */
  selected?: boolean;
  onPress(): void;
}

/** A modal sheet rising from the bottom; its items are read again whenever `source` notifies. */
export interface SheetOptions {
  /** "list": header bar with the title and a close icon over grey boxes; "choice": big buttons on a blue panel. */
  variant: 'list' | 'choice';
  title?: string;
  source?: Subscribable;
  items(): SheetItem[];
}

export type Overlay =
  | { type: 'dialog'; options: DialogOptions }
  | { type: 'sheet'; options: SheetOptions }
  | { type: 'drawer' };

export interface OverlayEntry {
  id: number;
  /** The page the overlay was opened on; it shows only over that page. */
  page: string;
  overlay: Overlay;
}

/** The page stack beneath the overlays. */
export interface PageStack {
  push(route: string): void;
  replace(route: string): void;
  /** False when there is no page to go back to. */
  goBack(): boolean;
  /** Key of the page in front. */
  currentKey(): string | undefined;
  /** Route name of the page in front. */
  currentRoute(): string | undefined;
}

/** Pages, dialogs, sheets and the drawer: what an operation's context offers besides the view models. */
export interface ScreenContext {
  /** Opens a page on top. */
  push(route: RouteName): void;
  /** The page in front is removed and this one takes its place. */
  replace(route: RouteName): void;
  /** One step back: the top dialog, sheet or drawer of the page in front, else the page. */
  pop(): void;
  /** The handle closes this dialog only, if it is still open. */
  showDialog(dialog: DialogOptions): DialogHandle;
  showSheet(sheet: SheetOptions): void;
  openDrawer(): void;
}

export interface DialogHandle {
  /** Closes the dialog; false when it was already closed (by the back action, for instance). */
  close(): boolean;
}

/**
 * Lets a route take the system back when none of its page's overlays is open (the
 * dashboard's exit dialog). Set by route name, so it holds from the moment the page is on
 * the stack, before the page's own code has loaded.
 */
export interface BackHandlers {
  /** For every page of `route`; returns the removal. */
  setBackHandler(route: string, handler: () => void): () => void;
  systemBack(): boolean;
}
