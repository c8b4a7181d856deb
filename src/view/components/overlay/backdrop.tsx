import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

// The web has no native animation driver.
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** 0 → 1 once, on mount. */
export function useEntrance(duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, duration]);
  return progress;
}

/** The dimmed layer under a dialog or sheet; it always takes the tap so the page beneath gets none. */
export function Backdrop({ onPress, opacity }: { onPress?: () => void; opacity?: Animated.Value }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, opacity && { opacity }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, $dim]}
        onPress={onPress ?? (() => undefined)}
        accessible={false}
        testID="backdrop"
      />
    </Animated.View>
  );
}

/** Full-screen layers over the page: centred (dialogs, the loading panel) or from the bottom (sheets). */
export const $centre: ViewStyle = { alignItems: 'center', justifyContent: 'center', zIndex: 10 };
export const $bottom: ViewStyle = { justifyContent: 'flex-end', zIndex: 10 };
export const $pressed: ViewStyle = { opacity: 0.7 };

const $dim: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.5)' };
