import type { ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';

const SIZE = 70;
const LINE_WIDTH = 2;
export const LINES = 5;
export const PERIOD_MS = 3000;

/** Where arc `i` starts and ends one period, in degrees: each turns once more than the one before. */
export function arcTurn(i: number): [number, number] {
  return [i * 24, i * 24 + 360 * (i + 1)];
}

export const $box: ViewStyle = { width: SIZE, height: SIZE };
export const $arc: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: SIZE,
  height: SIZE,
  borderRadius: SIZE / 2,
  borderWidth: LINE_WIDTH,
  borderColor: AppTheme.warna.transparent,
  borderTopColor: AppTheme.warna.blue,
};

/** What a screen reader hears. */
export const LOADING_A11Y = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Memuat',
  testID: 'loading',
} as const;
