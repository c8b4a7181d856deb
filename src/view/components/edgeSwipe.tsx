import React, { useMemo, type ReactNode } from 'react';
import { PanResponder, Platform, View, type ViewStyle } from 'react-native';

import { useAppContext } from '../appServices';

/** How far from the left edge a swipe may start. */
const EDGE_WIDTH = 24;
const OPEN_DISTANCE = 40;

/**
 * Wraps a page that has a drawer: a swipe to the right that starts at the left edge
 * opens it. The gesture is taken only once it is clearly a sideways move from the
 * edge, so taps and scrolls anywhere (the menu button included) stay the page's.
 * The responder system serves touches and mouse drags alike, also on the web.
 *
 * The root wraps every page that has a drawer, so a page needs nothing of its own (a
 * strip of its own along the edge would take the taps meant for what lies under it,
 * such as the menu button).
 */
export function EdgeSwipe({ children }: { children: ReactNode }) {
  const context = useAppContext();
  const responder = useMemo(
    () =>
      PanResponder.create({
        // `x0` is set only once the responder is granted (0 until then), so the start
        // is taken from where the move is now, less how far it has come.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          g.moveX - g.dx <= EDGE_WIDTH && g.dx > 8 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          if (g.dx < OPEN_DISTANCE) return;
          context.openDrawer();
          swallowNextClick();
        },
      }),
    [context],
  );
  return (
    <View style={$fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

/**
 * A mouse drag that ends where it began on one element is also a click for the
 * browser: the banner under the swipe would open as well. The click that follows the
 * swipe's release is dropped.
 */
export function swallowNextClick(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 400);
}

const $fill: ViewStyle = { flex: 1 };
