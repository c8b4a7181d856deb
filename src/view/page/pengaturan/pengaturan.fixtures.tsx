import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { MemoryScreen } from '../../../core/provider/memoryScreen';
import { AppServices } from '../../appServices';

/** Draws one card of the settings page in `app`'s services and lets its load settle. */
export async function showSettingsCard(app: MemoryScreen, card: React.ReactElement): Promise<void> {
  render(
    <AppServices registry={app.registry} screen={app}>
      {card}
    </AppServices>,
  );
  await act(async () => {});
}
