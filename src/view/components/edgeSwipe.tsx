import React, { useMemo } from 'react';
import { PanResponder, View, type ViewStyle } from 'react-native';

import { useAppContext } from '../appServices';

const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 30;

/**
 * A thin strip along the page's left edge: a swipe to the right from it opens the
 * drawer. The responder system takes touches and mouse drags alike (also on the web).
 */
export function EdgeSwipe() {
  const context = useAppContext();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) => g.dx > 5 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          if (g.dx >= OPEN_DISTANCE) context.openDrawer();
        },
        onPanResponderMove: (_, g) => {
          if (g.dx >= OPEN_DISTANCE * 2) context.openDrawer();
        },
      }),
    [context],
  );
  return <View style={$edge} {...responder.panHandlers} testID="edge-swipe" />;
}

const $edge: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: EDGE_WIDTH,
  zIndex: 5,
};
