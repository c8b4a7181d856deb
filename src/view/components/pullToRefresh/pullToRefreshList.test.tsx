/*
 * Renders the pull-to-refresh list and checks which body it shows and how drags and accessibility
 * actions reach its callbacks. The setup helper mounts it around a real controller with mock
 * callbacks, and the drag helper finds the rendered node by test ID and plays a touch through its
 * responder handlers. Setup therefore has to run before a drag. The refresh and load mocks finish
 * on the controller at once, so a single drag runs a whole cycle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RefreshController } from '../../../core/provider/refreshController';
import { PULL_TRIGGER } from './pullGesture';
import { COMPLETED_MS, PullToRefreshList } from './pullToRefreshList';

/** A one-finger vertical drag of `dy` through the list's responder handlers; `hold` keeps the finger down. */
function drag(testID: string, dy: number, hold = false) {
  const node = screen.getByTestId(testID);
  // PanResponder adds the current position minus the previous one to its running distance, so a
  // previous position of 0 makes one move worth the full `dy`.
  const touch = (y: number, t: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  });
  // The timestamp has to grow between steps: PanResponder ignores a move whose latest timestamp it
  // has already counted.
  const event = (y: number, t: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(y, t)],
    },
  });
  const { props } = node;
  act(() => {
    props.onStartShouldSetResponder?.(event(0, 0));
    const takes = props.onMoveShouldSetResponderCapture(event(dy, 10));
    // The list refuses a drag it has no pull for, such as an upward one without `onLoad`, and then
    // no grant, move or release may follow.
    if (!takes) return;
    props.onResponderGrant(event(dy, 10));
    // The grant resets the distance to 0, so this move is what sets the pull's direction and arms
    // it.
    props.onResponderMove(event(dy, 20));
    if (!hold) props.onResponderRelease(event(dy, 30));
  });
}

/**
 * Pull-up is on unless `onLoad` is explicitly false. The plain text child reports no scrolling, so
 * the content counts as being at both ends and either direction can start a pull.
 */
function setup(
  options: { onLoad?: boolean; hasRows?: boolean; noData?: boolean; failure?: string } = {},
) {
  const controller = new RefreshController();
  const onRefresh = jest.fn(() => controller.refreshCompleted());
  const onLoad = jest.fn(() => controller.loadComplete());
  const onRetry = jest.fn();
  const view = (
    <PullToRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoad={options.onLoad === false ? undefined : onLoad}
      hasRows={options.hasRows ?? true}
      noData={options.noData ?? false}
      failure={options.failure}
      onRetry={onRetry}
    >
      <Text>rows</Text>
    </PullToRefreshList>
  );
  render(view);
  return { controller, onRefresh, onLoad, onRetry };
}

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('body states', () => {
  // Rows win over everything, then a failure wins over `noData`, and the loading indicator is what
  // remains.
  it.each([
    [{ hasRows: true, noData: true }, 'rows'],
    [{ hasRows: false, noData: true }, 'Data Tidak Di temukan'],
    [{ hasRows: true, failure: 'Tidak ada koneksi' }, 'rows'],
    [{ hasRows: false, noData: true, failure: 'Tidak ada koneksi' }, 'Tidak ada koneksi'],
  ])('%j shows %s', (state, text) => {
    setup(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed load offers "Coba lagi", which repeats it', () => {
    const { onRetry, onRefresh } = setup({ hasRows: false, failure: 'Tidak ada koneksi' });
    expect(screen.queryByText('Data Tidak Di temukan')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the loading indicator when there are no rows yet', () => {
    setup({ hasRows: false, noData: false });
    expect(screen.getByTestId('pull-list-loading')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
    expect(screen.queryByText('Data Tidak Di temukan')).toBeNull();
  });
});

describe('gestures', () => {
  it('a pull down past the trigger refreshes, shows the completed state for 500 ms', () => {
    jest.useFakeTimers();
    const { onRefresh, onLoad } = setup();
    // 60 / 0.5 * 0.8 is a 96 drag, damped to 48: taken as a pull, but short of 60.
    drag('pull-list', (PULL_TRIGGER / 0.5) * 0.8);
    expect(onRefresh).not.toHaveBeenCalled();

    // Here 144 is damped to 72, which passes 60, so letting go refreshes.
    drag('pull-list', (PULL_TRIGGER / 0.5) * 1.2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('pull-list-completed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(COMPLETED_MS - 10));
    expect(screen.getByTestId('pull-list-completed')).toBeTruthy();
    // 490 ms plus 20 ms makes 510, just past the 500 ms the completed state stays.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('pull-list-completed')).toBeNull();
  });

  it('a pull up loads the next page where pull-up is on, and does nothing where it is off', () => {
    const on = setup();
    drag('pull-list', -200);
    expect(on.onLoad).toHaveBeenCalledTimes(1);
    expect(on.onRefresh).not.toHaveBeenCalled();
    screen.unmount();

    const off = setup({ onLoad: false });
    drag('pull-list', -200);
    expect(off.onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-list-footer')).toBeNull();
  });

  it('the footer asks for a pull up, and to let go once the pull is far enough', () => {
    setup();
    expect(screen.getByText('Tarik ke atas untuk memuat lagi')).toBeTruthy();
    // -200 is damped to -100, past the trigger. The finger stays down because a release clears the
    // armed state and with it this text.
    drag('pull-list', -200, true);
    expect(screen.getByText('Lepaskan untuk memuat')).toBeTruthy();
  });

  it('offers both as accessibility actions', () => {
    jest.useFakeTimers();
    const { onRefresh, onLoad } = setup();
    // Called directly: the list is no touch responder of its own, so fireEvent skips it.
    const { onAccessibilityAction } = screen.getByTestId('pull-list').props;
    act(() => {
      onAccessibilityAction({ nativeEvent: { actionName: 'loadMore' } });
    });
    act(() => {
      onAccessibilityAction({ nativeEvent: { actionName: 'refresh' } });
    });
    expect([onLoad.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
    // The header's spring and its closing run to their end inside the test.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('pull-list-completed')).toBeNull();
  });
});
