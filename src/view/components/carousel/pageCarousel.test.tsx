/*
 * Checks the carousel on two levels. The first group feeds event lists to the `motion` reducer,
 * with no rendering, and looks at the state that comes out. The second renders `PageCarousel`
 * under fake timers, captures its app-state handler to move the app back and front, and reads the
 * offset handed to `SlideTrack`. That offset is the target of a slide, so it changes as soon as
 * the state does.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { ADVANCE_MS, AT_REST, motion, PageCarousel, type Motion } from './pageCarousel';
import { SLIDE_MS, SlideTrack } from './slideTrack';

describe('carousel motion', () => {
  const run = (events: Parameters<typeof motion>[1][], from: Motion = AT_REST) =>
    events.reduce(motion, from);

  it('slides onto the copy after the last page, then stands on the first without a slide', () => {
    // With three pages, positions run 0, 1, 2, 3. Position 3 equals the count, so it is the copy
    // of the first page, and `settle` maps it to 3 % 3 = 0.
    const onCopy = run([{ type: 'advance' }, { type: 'advance' }, { type: 'advance' }]);
    expect(onCopy).toMatchObject({ position: 3, animate: true });
    expect(motion(onCopy, { type: 'settle', count: 3 })).toMatchObject({
      position: 0,
      animate: false,
    });
  });

  it.each([
    // dragged right from the first page: onto the copy of the last, then the last itself
    [-1, 2],
    // a slide within the list stays where it is
    [1, 1],
  ])('a drag that moves %i pages settles on page %i of 3', (step, settled) => {
    const released = run([
      { type: 'grab', count: 3 },
      { type: 'pull', dx: 120 },
      { type: 'release', step },
    ]);
    expect(released).toMatchObject({ position: step, animate: true, drag: 0, dragging: false });
    expect(motion(released, { type: 'settle', count: 3 }).position).toBe(settled);
  });

  it.each([1, -1])(
    'quick drags of %i, each before the last slide settles, stay within the copies',
    (step) => {
      // State carries over from drag to drag with no settle between, so only the grab can fold the
      // position back. For step 1 the positions are 1, 2, 3, 1, 2, 3, 1; for -1 they are -1, 1, 0,
      // -1, 1, 0, -1.
      let state = AT_REST;
      const positions: number[] = [];
      for (let drag = 0; drag < 7; drag++) {
        state = run(
          [
            { type: 'grab', count: 3 },
            { type: 'release', step },
          ],
          state,
        );
        positions.push(state.position);
      }
      for (const position of positions) {
        expect(position).toBeGreaterThanOrEqual(-1);
        expect(position).toBeLessThanOrEqual(3);
      }
      // seven pages on from the first of three, either way
      expect(motion(state, { type: 'settle', count: 3 }).position).toBe(step > 0 ? 1 : 2);
    },
  );
});

describe('PageCarousel', () => {
  const pages = ['a', 'b', 'c'];
  let onChange: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    onChange = undefined;
    // The carousel calls `remove` when it unmounts, so the mock must return a subscription that
    // has it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function show(data: string[]) {
    render(
      <PageCarousel
        data={data}
        height={100}
        fraction={0.8}
        keyOf={(item) => item}
        renderPage={(item) => <Text testID="page">{item}</Text>}
      />,
    );
    return () => screen.UNSAFE_getByType(SlideTrack).props.offset as number;
  }

  it('advances every four seconds and holds still while the app is in the background', () => {
    const offset = show(pages);
    const start = offset();
    act(() => jest.advanceTimersByTime(ADVANCE_MS));
    const second = offset();
    // A later page lies further right in the row, so showing it moves the row left and the offset
    // falls.
    expect(second).toBeLessThan(start);
    act(() => onChange?.('background'));
    act(() => jest.advanceTimersByTime(3 * ADVANCE_MS));
    expect(offset()).toBe(second);
    act(() => onChange?.('active'));
    // The timer is cleared in the background and starts afresh on return, so the next move takes a
    // full interval.
    act(() => jest.advanceTimersByTime(ADVANCE_MS));
    expect(offset()).toBeLessThan(second);
  });

  it('keeps its beat across the wrap: the move after it comes four seconds later too', () => {
    const offset = show(pages);
    const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    step(ADVANCE_MS);
    const second = offset();
    // Onto the copy of the first page, where the slide settles on the first itself.
    step(ADVANCE_MS);
    step(ADVANCE_MS);
    step(SLIDE_MS);
    // The third advance started the timer for page 0, and the settle after it leaves that page
    // unchanged. If the settle restarted the timer, the row would still stand on page 0 here.
    step(ADVANCE_MS - SLIDE_MS);
    expect(offset()).toBe(second);
  });

  it('names each page once to a screen reader; one page neither moves nor repeats', () => {
    show(pages);
    // At a fraction of 0.8 there are two copies on each side, seven views in all. This query skips
    // those hidden from accessibility.
    expect(screen.getAllByTestId('page').map((p) => p.props.children)).toEqual(pages);
    screen.unmount();
    const offset = show(['a']);
    const start = offset();
    act(() => jest.advanceTimersByTime(2 * ADVANCE_MS));
    expect(offset()).toBe(start);
    expect(screen.getAllByTestId('page', { includeHiddenElements: true })).toHaveLength(1);
  });
});
