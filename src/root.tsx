import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppTheme, FONT_FACES } from './core/theme/appTheme';
import { loadDateFormatting, main, step } from './main';
import { ICON_FONT } from './view/widget/icon';
import { MyAppRoot } from './view/myApp';

/** The font "Alumatica" in its three weights and the icon font. */
function loadFonts(): Promise<void> {
  return Font.loadAsync({
    [FONT_FACES[500]]: require('../assets/fonts/Alumatica-Medium.ttf'),
    [FONT_FACES[700]]: require('../assets/fonts/Alumatica-Bold.ttf'),
    [FONT_FACES[800]]: require('../assets/fonts/Alumatica-ExtraBold.ttf'),
    ...ICON_FONT,
  });
}

/**
 * What the first screen waits for: `main`, then the date data; the app's font and the
 * icon font load alongside from the start.
 */
export async function startUp(): Promise<void> {
  const fonts = step('fonts', () => loadFonts());
  await main();
  await step('date formatting', () => loadDateFormatting());
  await fonts;
}

let started: Promise<void> | undefined;

/**
 * The registered root. The start-up runs when the app's screen first mounts, not
 * when the bundle loads: a background task loads the same bundle without a screen.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // Neither step rejects: each failure is logged and the app starts anyway.
    void (started ??= startUp()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  // Until then the splash's blue, so the start is not a white flash.
  return ready ? <MyAppRoot /> : <View style={$waiting} />;
}

const $waiting: ViewStyle = { flex: 1, backgroundColor: AppTheme.warna.blue };
