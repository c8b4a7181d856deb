/*
 * Draws a left-hand panel over a backdrop, with one value from `useEntrance` driving both the
 * slide and the backdrop's opacity, so the two stay in step.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { Backdrop, useEntrance } from './backdrop';

/** The drawer's panel sliding in from the left over a backdrop; a tap beside it goes back. */
export function DrawerFrame({ close, children }: { close: () => void; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // A 360-wide window gives a panel of 288; from 400 up it stays at 320.
  const panelWidth = Math.min(width * 0.8, 320);
  const progress = useEntrance(250);
  // Starting at minus its own width puts the panel just outside the left edge.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Backdrop onPress={close} opacity={progress} />
      <Animated.View
        style={[$drawer, { width: panelWidth, transform: [{ translateX }] }]}
        testID="drawer"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const $drawer: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  backgroundColor: AppTheme.warna.white,
  elevation: 16,
};
