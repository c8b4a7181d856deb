/*
 * Exercises the page overlays through a real `MemoryScreen`: each test opens an overlay on the
 * screen, presses what is drawn, then checks both the screen's state and the rendered tree. A
 * fresh screen and host are set up before each test and shared through the `screen` variable.
 * Testing Library's own `screen` is imported as `view` to keep the two apart.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MemoryScreen } from '../../core/provider/memoryScreen';
import { ChangeNotifier } from '../../core/provider/changeNotifier';
import { installErrorFilter } from '../../core/util/errorFilter';
import { Icon } from '../widget/icon';
import { PageOverlays } from './overlayHost';

/**
 * Given up front because `SafeAreaProvider` draws no children until it has insets, and no native
 * measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let screen: MemoryScreen;

function renderHost() {
  // The host draws only the overlays whose page matches this key, so it is read from the screen
  // that the overlays will be opened on.
  const pageKey = screen.pages.currentKey()!;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageOverlays screen={screen} pageKey={pageKey} renderDrawer={() => <Text>Menu isi</Text>} />
    </SafeAreaProvider>,
  );
}

/**
 * The screen changes outside any React event, so `act` is needed to flush the render before the
 * assertions. `fireEvent` already does this by itself.
 */
function open(action: () => void) {
  act(action);
}

beforeEach(() => {
  // The screen must exist before `renderHost` reads its current page key.
  screen = new MemoryScreen('/dashboard');
  renderHost();
});

describe('message dialogs', () => {
  it('show title, text and buttons; a button runs its action before the dialog closes', () => {
    const seen: number[] = [];
    open(() =>
      screen.showDialog({
        type: 'message',
        kind: 'info',
        title: 'Konfirmasi !!',
        text: 'Yakin ?',
        buttons: [
          { label: 'Batal' },
          { label: 'Ok', onPress: () => seen.push(screen.dialogs().length) },
        ],
        dismissible: true,
      }),
    );
    expect(view.getByText('Konfirmasi !!')).toBeTruthy();
    expect(view.getByText('Yakin ?')).toBeTruthy();

    fireEvent.press(view.getByRole('button', { name: 'Ok' }));
    // The action counted one dialog, so it ran before the close; the reverse order would have
    // recorded 0.
    expect(seen).toEqual([1]);
    expect(screen.dialogs()).toEqual([]);
    expect(view.queryByText('Yakin ?')).toBeNull();
  });

  // Each row gives `dismissible` and the number of dialogs left after the tap. The row that stays
  // open also turns `loopIcon` on, so the looping icon gets drawn too.
  it.each([
    [true, 0],
    [false, 1],
  ])('a backdrop tap with dismissible %s leaves %d dialogs', (dismissible, left) => {
    open(() =>
      screen.showDialog({
        type: 'message',
        kind: 'error',
        title: 'Gagal !!',
        text: 'x !!',
        buttons: [{ label: 'Ok' }],
        dismissible,
        loopIcon: !dismissible,
      }),
    );
    fireEvent.press(view.getByTestId('backdrop'));
    expect(screen.dialogs()).toHaveLength(left);
  });

  it('the loading panel ignores its backdrop', () => {
    open(() => screen.showDialog({ type: 'loading' }));
    expect(view.getByText('Loading ...')).toBeTruthy();
    fireEvent.press(view.getByTestId('backdrop'));
    expect(view.getByText('Loading ...')).toBeTruthy();
    // The panel has no control of its own, so it is taken down through the screen's back path.
    open(() => screen.pop());
    expect(view.queryByText('Loading ...')).toBeNull();
  });
});

describe('sheets', () => {
  it('a list sheet re-reads its items when its source notifies; an item only runs its action', () => {
    const source = new ChangeNotifier();
    // `items` closes over this variable rather than over one array, so a later assignment shows up
    // the next time it is called.
    let years = ['2024'];
    const picked: string[] = [];
    open(() =>
      screen.showSheet({
        variant: 'list',
        title: 'Pilih Tahun',
        source,
        items: () => years.map((label) => ({ label, onPress: () => picked.push(label) })),
      }),
    );
    expect(view.getByText('Pilih Tahun')).toBeTruthy();
    years = ['2024', '2025'];
    // Assigning `years` redraws nothing by itself; the notification makes the sheet call `items`
    // again.
    act(() => source.notifyListeners());
    fireEvent.press(view.getByText('2025'));
    expect(picked).toEqual(['2025']);
    // The sheet is still open after the press, because this item's action only records the label.
    expect(screen.sheets()).toHaveLength(1);

    fireEvent.press(view.getByLabelText('Tutup'));
    expect(screen.sheets()).toEqual([]);
  });

  it("a choice sheet has no close icon; an item's own action closes it", () => {
    open(() =>
      screen.showSheet({
        variant: 'choice',
        // The item pops the screen itself, since the sheet does not close on a row press.
        items: () => [{ label: 'Jumat, 3 Mei 2024', onPress: () => screen.pop() }],
      }),
    );
    expect(view.queryByLabelText('Tutup')).toBeNull();
    fireEvent.press(view.getByText('Jumat, 3 Mei 2024'));
    expect(screen.sheets()).toEqual([]);
  });

  it.each(['list', 'choice'] as const)('a %s sheet ticks its current choice alone', (variant) => {
    open(() =>
      screen.showSheet({
        variant,
        // Each item states `selected`, true or false, which is what gives the rows the option role
        // queried below.
        items: () =>
          ['Mati', '5 menit', '10 menit'].map((label) => ({
            label,
            selected: label === '5 menit',
            onPress: () => {},
          })),
      }),
    );
    const ticked = view.getAllByRole('option', { selected: true });
    // One boolean per selected row, so `[true]` checks two things: exactly one row is selected,
    // and it is the expected one.
    expect(ticked.map((item) => within(item).queryByText('5 menit') !== null)).toEqual([true]);
    // The tick is an icon beside the label, in that item only.
    expect(within(ticked[0]!).UNSAFE_queryAllByType(Icon)).toHaveLength(1);
    const plain = view.getByRole('option', { name: '10 menit', selected: false });
    expect(within(plain).UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });
});

describe('the drawer', () => {
  it("shows the page's drawer content; its backdrop closes it", () => {
    open(() => screen.openDrawer());
    expect(view.getByText('Menu isi')).toBeTruthy();
    fireEvent.press(view.getByTestId('backdrop'));
    expect(screen.drawerOpen()).toBe(false);
    // Closing the drawer uses the same back path as leaving a page, so this checks that the page
    // itself was not popped.
    expect(screen.routes).toEqual(['/dashboard']);
    expect(view.queryByText('Menu isi')).toBeNull();
  });
});

describe('a sheet whose items fail', () => {
  it('is reported and drawn as nothing, and the next overlay still shows', () => {
    const reported: unknown[] = [];
    // Collects what is reported, so the test can tell a reported failure from one that was
    // silently swallowed.
    installErrorFilter((details) => reported.push(details.error));
    // Keeps the deliberate failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open(() =>
      screen.showSheet({
        variant: 'list',
        title: 'Rusak',
        // Throws while the sheet renders, not while `showSheet` runs, so the error reaches the
        // boundary around that overlay.
        items: () => {
          throw new TypeError('no rows');
        },
      }),
    );
    expect(view.queryByText('Rusak')).toBeNull();
    expect(reported).toEqual([new TypeError('no rows')]);
    // The failed sheet has not been closed at this point; the panel appears beside it because each
    // overlay has its own boundary.
    open(() => screen.showDialog({ type: 'loading' }));
    expect(view.getByText('Loading ...')).toBeTruthy();
    quiet.mockRestore();
  });
});
