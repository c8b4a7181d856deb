/*
 * Draws a pressable bar with the chosen date on the left and a caret on the right. It keeps no
 * state: the caller passes the date as ready text and handles the tap, so the bar changes only
 * when a new text comes in.
 */
import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { Icon } from './icon';

/** The blue "Pilih Tanggal : …" bar under the app bar; a tap opens the date sheet. */
export function DateBar({
  shown,
  onPress,
  testID,
  textTestID,
}: {
  shown: string;
  onPress: () => void;
  testID?: string;
  textTestID?: string;
}) {
  return (
    <Pressable style={$bar} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={$text} testID={textTestID}>{`Pilih Tanggal : ${shown}`}</Text>
      <Icon name="caret-down" size={24} color={AppTheme.warna.sand} />
    </Pressable>
  );
}

const $bar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: AppTheme.warna.blue,
  paddingHorizontal: 16,
  paddingVertical: 12,
};
/**
 * Shrinks a long date text rather than letting it push the caret out of the row.
 */
const $text: TextStyle = { ...AppTheme.textstyle.light15w800, flexShrink: 1 };
