import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { $arc, $box, arcTurn, LINES, LOADING_A11Y, PERIOD_MS } from './loadingArcs';

/**
 * Five thin arcs on one circle, each turning a little faster than the one before,
 * so they fan out and gather again once per period. The native driver turns them.
 */
export function Loading() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <View style={$box} {...LOADING_A11Y}>
      {Array.from({ length: LINES }, (_, i) => {
        const rotate = turn.interpolate({
          inputRange: [0, 1],
          outputRange: arcTurn(i).map((deg) => `${deg}deg`),
        });
        return <Animated.View key={i} style={[$arc, { transform: [{ rotate }] }]} />;
      })}
    </View>
  );
}
