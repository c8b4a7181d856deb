import type { ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';

// The settings page's white cards: rows of a label and its control, a thin line between.

export const $card: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  borderRadius: 12,
  paddingHorizontal: 16,
};
export const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: 14,
};
export const $rowLine: ViewStyle = {
  borderTopWidth: 0.5,
  borderTopColor: AppTheme.warna.lightGrey,
};
