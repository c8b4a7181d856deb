/*
 * Mounts a page that uses the hook over an in-memory screen and sends system backs through it, to
 * show the order in which they are taken and that unmounting gives the back up.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { MemoryScreen } from '../core/platform/screen/memoryScreen';
import { AppServices } from './appServices';
import { useBackHandler } from './useBackHandler';

function Page({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return null;
}

describe('useBackHandler', () => {
  it('takes the system back for its page while mounted, after the overlays', () => {
    const screen = new MemoryScreen('/dashboard');
    const onBack = jest.fn();
    const view = render(
      <AppServices registry={screen.registry} screen={screen}>
        <Page onBack={onBack} />
      </AppServices>,
    );
    // The open drawer takes the first back and closes; only the second one reaches the page.
    screen.openDrawer();
    screen.systemBack();
    expect(onBack).not.toHaveBeenCalled();
    screen.systemBack();
    expect(onBack).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(screen.systemBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
