/*
 * Centres the loading widget and its caption over a backdrop. It takes no close callback, so
 * nothing drawn here can dismiss it; it stays until its overlay entry is removed from outside.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { Loading } from '../loading';
import { $centre, Backdrop } from './backdrop';

/** The blocking "Loading ..." panel: the backdrop takes taps and does nothing. */
export function LoadingPanel() {
  return (
    <View style={[StyleSheet.absoluteFill, $centre]} accessibilityViewIsModal>
      <Backdrop />
      <View style={$loadingBox}>
        <Loading />
      </View>
      <Text style={[AppTheme.textstyle.light15w500, $loadingText]}>Loading ...</Text>
    </View>
  );
}

/**
 * The bottom alignment keeps the widget close to the caption under the box.
 */
const $loadingBox: ViewStyle = {
  width: 100,
  height: 100,
  alignItems: 'center',
  justifyContent: 'flex-end',
};
const $loadingText: TextStyle = { marginTop: 10 };
