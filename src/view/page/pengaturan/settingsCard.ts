import type { TextStyle, ViewStyle } from 'react-native';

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
/** A row's label with its line of detail under it. */
export const $labels: ViewStyle = { flexShrink: 1, gap: 2 };
/** The current choice and the chevron of a row that opens a sheet. */
export const $value: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 4 };
export const $valueText: TextStyle = {
  ...AppTheme.textstyle.dark12w500,
  color: AppTheme.warna.black54,
};
