import React, {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactElement,
} from 'react';
import { AppState, PanResponder, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { swallowNextClick } from '../edgeSwipe';
import { useOnScreen } from './onScreen';
import { SlideTrack } from './slideTrack';

export const ADVANCE_MS = 4000;
/** How far a drag must go before it is the carousel's and not a tap or a scroll. */
const DRAG_START = 10;

export interface PageCarouselProps<T> {
  data: readonly T[];
  height: number;
  /** Share of the width one page takes; the neighbours show in the rest. */
  fraction: number;
  keyOf(item: T, index: number): string;
  renderPage(item: T, index: number): ReactElement;
  testID?: string;
}

/** Copies of the list on each side, enough to fill the view at either end of a wrap. */
function copiesFor(count: number, fraction: number): number {
  return count > 1 ? Math.ceil((1 / fraction - 1) / 2) + 1 : 0;
}

/** Autoplay runs only while the app is in front and the carousel is in view. */
function useAutoplayAllowed(onScreen: boolean): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active && onScreen;
}

export interface Motion {
  /** The current page, from -1 (the copy left of the first) to count (the copy after the last). */
  position: number;
  /** Whether the row slides to the position or stands there at once. */
  animate: boolean;
  /** How far a finger has pulled the row, while it does. */
  drag: number;
  dragging: boolean;
}

type MotionEvent =
  | { type: 'advance' }
  | { type: 'settle'; count: number }
  | { type: 'grab'; count: number }
  | { type: 'pull'; dx: number }
  | { type: 'release'; step: number };

/** The page of the list that `position` shows, copies included. */
const pageAt = (position: number, count: number) => ((position % count) + count) % count;

export function motion(state: Motion, event: MotionEvent): Motion {
  switch (event.type) {
    case 'advance':
      return { ...state, animate: true, position: state.position + 1 };
    case 'settle': {
      // After a slide onto a copy, the same page of the list takes its place, unseen.
      const { count } = event;
      if (state.position >= 0 && state.position < count) return state;
      return { ...state, animate: false, position: pageAt(state.position, count) };
    }
    case 'grab':
      // A grab during a slide onto a copy stands on the same page of the list, so quick
      // drags one after another never run past the copies.
      return {
        ...state,
        animate: false,
        dragging: true,
        position: pageAt(state.position, event.count),
      };
    case 'pull':
      return { ...state, drag: event.dx };
    case 'release':
      return { animate: true, drag: 0, dragging: false, position: state.position + event.step };
  }
}

export const AT_REST: Motion = { position: 0, animate: false, drag: 0, dragging: false };

/**
 * An endless, self-advancing row of pages, the current one centred. The slide is a
 * transform the platform animates by itself (the native driver, a CSS transition on the
 * web), so a page at rest costs one render every four seconds. A sideways drag moves one
 * page either way; vertical drags keep scrolling the page.
 */
export function PageCarousel<T>(props: PageCarouselProps<T>) {
  // Another list starts over at its first page; the same list again keeps its place.
  const listKey = props.data.map(props.keyOf).join('\n');
  return <CarouselRow key={listKey} {...props} />;
}

function CarouselRow<T>({
  data,
  height,
  fraction,
  keyOf,
  renderPage,
  testID,
}: PageCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.max(1, Math.round(width * fraction));
  const count = data.length;
  const copies = copiesFor(count, fraction);
  const [state, dispatch] = useReducer(motion, AT_REST);
  const { ref, onScreen } = useOnScreen();
  const autoplay = useAutoplayAllowed(onScreen) && count > 1 && !state.dragging;

  // Keyed on the page shown, not the position: the settle from a copy onto the same page
  // keeps the beat, so the move after a wrap comes four seconds after it like any other.
  const shown = count > 0 ? pageAt(state.position, count) : 0;
  useEffect(() => {
    if (!autoplay) return;
    const timer = setTimeout(() => dispatch({ type: 'advance' }), ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [autoplay, shown]);

  const settle = useCallback(() => dispatch({ type: 'settle', count }), [count]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > 1.5 * Math.abs(g.dy),
        onPanResponderGrant: () => dispatch({ type: 'grab', count }),
        onPanResponderMove: (_, g) => dispatch({ type: 'pull', dx: g.dx }),
        onPanResponderRelease: (_, g) => {
          dispatch({
            type: 'release',
            step: Math.abs(g.dx) > pageWidth / 4 ? -Math.sign(g.dx) : 0,
          });
          // A mouse drag would also be a click on the page under it.
          swallowNextClick();
        },
        onPanResponderTerminate: () => dispatch({ type: 'release', step: 0 }),
      }),
    [pageWidth, count],
  );

  // Drawn once per list and size; a slide only moves the row.
  const pages = useMemo(() => {
    const slots: ReactElement[] = [];
    for (let slot = -copies; slot < count + copies; slot++) {
      const index = ((slot % count) + count) % count;
      const item = data[index]!;
      const copy = slot < 0 || slot >= count;
      slots.push(
        <View
          key={copy ? `copy${slot}:${keyOf(item, index)}` : keyOf(item, index)}
          style={[$page, { width: pageWidth }]}
          // The copies repeat what the list already says.
          importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={copy}
        >
          {renderPage(item, index)}
        </View>,
      );
    }
    return slots;
  }, [data, copies, count, pageWidth, keyOf, renderPage]);

  // An empty list keeps the carousel's place on the page.
  if (count === 0) return <View ref={ref} style={{ height }} testID={testID} />;
  const centre = Math.round((width - pageWidth) / 2);
  const offset = centre - (state.position + copies) * pageWidth + state.drag;
  return (
    <View
      ref={ref}
      style={[$frame, { height, width }]}
      testID={testID}
      {...(count > 1 ? responder.panHandlers : {})}
    >
      <SlideTrack offset={offset} animate={state.animate} onSettled={settle} style={$row}>
        {pages}
      </SlideTrack>
    </View>
  );
}

const $frame: ViewStyle = { overflow: 'hidden' };
const $row: ViewStyle = { flexDirection: 'row', height: '100%' };
const $page: ViewStyle = { height: '100%', paddingHorizontal: 4 };
