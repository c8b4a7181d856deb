import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { $arc, $box, arcTurn, LINES, LOADING_A11Y, PERIOD_MS } from './loadingArcs';

// The browser turns the arcs by a CSS animation: no script runs per frame.
const $turns = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: LINES }, (_, i) => {
      const [from, to] = arcTurn(i);
      const style = {
        animationKeyframes: [
          { '0%': { transform: `rotate(${from}deg)` }, '100%': { transform: `rotate(${to}deg)` } },
        ],
        animationDuration: `${PERIOD_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle;
      return [`arc${i}`, style];
    }),
  ),
);

/** Five thin arcs on one circle, each turning a little faster than the one before. */
export function Loading() {
  return (
    <View style={$box} {...LOADING_A11Y}>
      {Array.from({ length: LINES }, (_, i) => (
        <View key={i} style={[$arc, $turns[`arc${i}`]]} />
      ))}
    </View>
  );
}
