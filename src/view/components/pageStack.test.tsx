/*
 * Checks which pages `PageStackView` keeps mounted, shows and draws again as an `AppPages` stack
 * changes. State kept inside a page, lists of draws and mount counts reveal what visible text
 * alone cannot: whether a page was kept or made anew. Stack changes are wrapped in `act` so that
 * the view has caught up before each check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppPages, type PageEntry } from '../../core/platform/screen/appPages';
import { PageStackView } from './pageStack';

/** A page that counts its taps: its count survives only while it stays mounted. */
function Counter({ entry }: { entry: PageEntry }) {
  // Local state on purpose: a remount would put it back to 0.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} accessibilityRole="button">
      <Text>{`${entry.name} ${taps}`}</Text>
    </Pressable>
  );
}

describe('PageStackView', () => {
  // A page opened later slides in on its timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the page in front and keeps the pages under it as they were', () => {
    const pages = new AppPages([{ name: '/dashboard' }]);
    render(<PageStackView pages={pages} renderPage={(entry) => <Counter entry={entry} />} />);
    fireEvent.press(screen.getByText('/dashboard 0'));
    fireEvent.press(screen.getByText('/dashboard 1'));

    act(() => pages.push('/jadwalSholat'));
    // Longer than the 220 ms entrance, so the slide has finished.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('/jadwalSholat 0')).toBeTruthy();
    // Still there under it, hidden from sight and from a screen reader.
    expect(screen.getByText('/dashboard 2', { includeHiddenElements: true })).not.toBeVisible();
    // Queries skip hidden elements by default, which stands in here for what a screen reader
    // finds.
    expect(screen.queryByText('/dashboard 2')).toBeNull();

    // `void` discards the result, so `act` receives nothing it could take for a promise.
    act(() => void pages.goBack());
    expect(screen.getByText('/dashboard 2')).toBeVisible();
    expect(screen.queryByText(/jadwalSholat/, { includeHiddenElements: true })).toBeNull();
  });

  it('draws a page again only when it comes to the front or leaves it', () => {
    const pages = new AppPages([{ name: '/dashboard' }, { name: '/jadwalSholat' }]);
    const drawn: string[] = [];
    const renderPage = (entry: PageEntry) => {
      drawn.push(entry.name);
      return <Counter entry={entry} />;
    };
    render(<PageStackView pages={pages} renderPage={renderPage} />);
    // Drops the draws of the first render, leaving only those caused by the push and the return.
    drawn.length = 0;

    act(() => pages.push('/pengaturan'));
    act(() => void pages.goBack());
    // The push draws the page losing the front and the new one; going back draws only the page
    // that returns. `/dashboard` stays hidden throughout and is not drawn again.
    expect(drawn).toEqual(['/jadwalSholat', '/pengaturan', '/jadwalSholat']);
  });

  it('draws a prepared page out of sight, and opens it as it was drawn', () => {
    const pages = new AppPages();
    let mounts = 0;
    function Mounted({ entry }: { entry: PageEntry }) {
      // With no dependencies this runs once per mount, so re-renders do not count.
      useEffect(() => void mounts++, []);
      return <Text>{entry.name}</Text>;
    }
    render(<PageStackView pages={pages} renderPage={(entry) => <Mounted entry={entry} />} />);

    act(() => pages.prepare('/dashboard'));
    // One mount for the starting page `/` and one for the prepared page.
    expect(mounts).toBe(2);
    expect(screen.getByText('/')).toBeTruthy();
    expect(screen.queryByText('/dashboard')).toBeNull();

    act(() => pages.replace('/dashboard'));
    expect(screen.getByText('/dashboard')).toBeTruthy();
    expect(screen.queryByText('/', { includeHiddenElements: true })).toBeNull();
    // Still 2: opening the prepared page reused its mounted frame.
    expect(mounts).toBe(2);
  });
});
