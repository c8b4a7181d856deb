/*
 * Shows the shared PERKIRAAN message as a small note with its own margins; it takes no props, so
 * the parent decides when it appears.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { PERKIRAAN } from '../../../core/messages/perkiraan';
import { AppTheme } from '../../../core/theme/appTheme';

/** The line over times calculated on the phone. */
export function PerkiraanLine() {
  return (
    <Text style={$note} testID="perkiraan">
      {PERKIRAAN}
    </Text>
  );
}

const $note: TextStyle = {
  ...AppTheme.textstyle.dark12w700,
  marginHorizontal: 10,
  marginVertical: 6,
};
