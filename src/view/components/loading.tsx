import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';

const SIZE = 70;
const LINES = 5;
const LINE_WIDTH = 2;
const PERIOD_MS = 3000;

/**
 * Five thin arcs on one circle, each turning a little faster than the one before,
 * so they fan out and gather again once per period.
 */
export function Loading() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <View
      style={$box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
      testID="loading"
    >
      {Array.from({ length: LINES }, (_, i) => {
        const rotate = turn.interpolate({
          inputRange: [0, 1],
          outputRange: [`${i * 24}deg`, `${i * 24 + 360 * (i + 1)}deg`],
        });
        return <Animated.View key={i} style={[$arc, { transform: [{ rotate }] }]} />;
      })}
    </View>
  );
}

const $box: ViewStyle = { width: SIZE, height: SIZE };
const $arc: ViewStyle = {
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
