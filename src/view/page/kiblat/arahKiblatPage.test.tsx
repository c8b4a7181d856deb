/*
 * Runs the qibla page against an in-memory heading sensor, with fake timers and a captured
 * AppState listener. Each test renders through show(), then feeds readings, time or app states by
 * hand and checks the texts and the dial's rotation. The sensor must be in headingPort before the
 * render, since the page starts it on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { headingPort } from '../../../core/platform/heading';
import { MemoryHeading } from '../../../core/platform/heading/memoryHeading';
import { SENSOR_WAIT_MS } from '../../../core/provider/kiblatViewModel';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { AppServices } from '../../appServices';
import { ArahKiblatPage } from './arahKiblatPage';
import { FACING_GREEN } from './kiblatDial';

/**
 * Copies of the page's literals, not imports: a change of wording there has to be made here too.
 */
const FACING = 'Anda menghadap kiblat';
const CALIBRATE = 'Gerakkan ponsel membentuk angka 8 untuk kalibrasi';
const NO_COMPASS = 'Kompas tidak tersedia: putar ponsel hingga utara di atas';

let sensor: MemoryHeading;
/**
 * The listener the page registered, or undefined once it has removed its subscription; the last
 * test relies on that to prove the cleanup.
 */
let appState: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  sensor = new MemoryHeading();
  headingPort.set(sensor);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  headingPort.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Renders the page and lets the icon font settle. */
async function show() {
  const app = new MemoryScreen('/arah_kiblat');
  const page = render(
    <AppServices registry={app.registry} screen={app}>
      <ArahKiblatPage />
    </AppServices>,
  );
  await act(async () => {});
  return page;
}

/**
 * Reads the first transform entry, so rotate has to stay first in the dial's style.
 */
const turnOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).transform?.[0]?.rotate;
const heading = (degrees: number, steady = true) =>
  act(() => sensor.emit({ kind: 'heading', degrees, steady }));

describe('ArahKiblatPage', () => {
  it('shows the bearing from the regency and turns the dial with the phone', async () => {
    await show();
    expect(screen.getByText('Kiblat 291° dari arah utara')).toBeTruthy();
    expect(turnOf('kiblat-dial')).toBe('0deg');
    heading(90);
    // The dial turns against the phone: a heading of 90° gives 360 - 90 = 270.
    expect(turnOf('kiblat-dial')).toBe('270deg');
    expect(screen.queryByText(FACING)).toBeNull();
    expect(screen.queryByText(NO_COMPASS)).toBeNull();
  });

  it('says so, with a green arrow, while the phone faces the qibla', async () => {
    await show();
    // The first reading is taken as it is; later ones are smoothed toward it.
    heading(289);
    // 289° is 2° short of the 291° bearing and already counts as facing.
    expect(screen.getByText(FACING)).toBeTruthy();
    // The arrow's first child is its head and the second its shaft; swapping them in the dial
    // breaks this lookup.
    const head = screen.getByTestId('kiblat-arrow').props.children[0];
    expect(StyleSheet.flatten(head.props.style).borderBottomColor).toBe(FACING_GREEN);
    // Smoothing moves the heading only part of the way per reading, so 200° is repeated until the
    // shown value has left the facing range.
    for (let i = 0; i < 20; i++) heading(200);
    expect(screen.queryByText(FACING)).toBeNull();
  });

  it('asks for a figure-eight while the readings are disturbed', async () => {
    await show();
    heading(10, false);
    expect(screen.getByText(CALIBRATE)).toBeTruthy();
    heading(10, true);
    expect(screen.queryByText(CALIBRATE)).toBeNull();
  });

  it.each([
    ['a sensor that says it has none', () => act(() => sensor.emit({ kind: 'unavailable' }))],
    ['a sensor that stays silent', () => act(() => jest.advanceTimersByTime(SENSOR_WAIT_MS))],
  ])('stands north up without a compass: %s', async (_, silence) => {
    await show();
    // No notice yet: a sensor that has not answered is still being waited for, not treated as
    // missing.
    expect(screen.queryByText(NO_COMPASS)).toBeNull();
    silence();
    expect(screen.getByText(NO_COMPASS)).toBeTruthy();
    expect(turnOf('kiblat-dial')).toBe('0deg');
  });

  it('stops the sensor in the background and when the page is left', async () => {
    const page = await show();
    expect(sensor.watching).toBe(1);
    act(() => appState?.('background'));
    // Leaving the front releases the sensor though the page stays mounted.
    expect(sensor.watching).toBe(0);
    act(() => appState?.('active'));
    expect(sensor.watching).toBe(1);
    page.unmount();
    expect(sensor.watching).toBe(0);
    expect(appState).toBeUndefined();
  });
});
