import React, { type ReactNode } from 'react';
import { Animated, Platform, type ViewStyle } from 'react-native';

export type FrozenShift = Animated.AnimatedInterpolation<number>;

/** The sideways offset of the grid's scroll view, and its handler. */
export function sideways() {
  const scrollX = new Animated.Value(0);
  return {
    frozenShift: scrollX.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    }),
    onScrollX: Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: Platform.OS !== 'web',
    }),
  };
}

/**
 * A first-column cell that stays in place: it moves back by the sideways offset, so no
 * row renders again for a sideways scroll. Unfrozen, the cell is drawn as it is.
 */
export function FrozenCell({
  frozen,
  shift,
  children,
}: {
  frozen: boolean;
  shift: FrozenShift;
  children: ReactNode;
}) {
  if (!frozen) return children;
  return (
    <Animated.View style={[$frozen, { transform: [{ translateX: shift }] }]}>
      {children}
    </Animated.View>
  );
}

const $frozen: ViewStyle = { zIndex: 1, elevation: 1 };
