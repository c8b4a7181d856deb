import React, { type ReactNode } from 'react';

import type { Screen } from '../../core/provider/screen';
import type { OverlayEntry } from '../../core/platform/screen/types';
import { useViewModel } from '../useViewModel';
import { ErrorBoundary } from './errorBoundary';
import { DrawerFrame } from './overlay/drawerFrame';
import { LoadingPanel } from './overlay/loadingPanel';
import { MessageDialogView } from './overlay/messageDialog';
import { SheetView } from './overlay/sheet';

export interface PageOverlaysProps {
  screen: Screen;
  pageKey: string;
  /** What the drawer shows when this page opens one. */
  renderDrawer?: () => ReactNode;
}

/**
 * Draws the dialogs, sheets and drawer of one page over it, oldest first. They sit
 * inside the page, so a page pushed on top covers them, and the system back goes
 * through the screen's one back path rather than a modal's own.
 */
export function PageOverlays({ screen, pageKey, renderDrawer }: PageOverlaysProps) {
  const entries = useViewModel(screen.overlays, (o) => o.entries.filter((e) => e.page === pageKey));
  return (
    <>
      {entries.map((entry) => (
        // One overlay that fails to draw leaves the page and the other overlays standing.
        <ErrorBoundary key={entry.id} fallback={null}>
          <OverlayView
            entry={entry}
            close={() => screen.overlays.close(entry.id)}
            back={() => screen.pop()}
            renderDrawer={renderDrawer}
          />
        </ErrorBoundary>
      ))}
    </>
  );
}

function OverlayView({
  entry,
  close,
  back,
  renderDrawer,
}: {
  entry: OverlayEntry;
  close: () => void;
  back: () => void;
  renderDrawer?: () => ReactNode;
}) {
  const { overlay } = entry;
  switch (overlay.type) {
    case 'drawer':
      return <DrawerFrame close={back}>{renderDrawer?.()}</DrawerFrame>;
    case 'sheet':
      return <SheetView sheet={overlay.options} close={close} />;
    case 'dialog':
      return overlay.options.type === 'loading' ? (
        <LoadingPanel />
      ) : (
        <MessageDialogView dialog={overlay.options} close={close} />
      );
  }
}
