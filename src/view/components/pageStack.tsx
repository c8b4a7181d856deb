import React, {
  createContext,
  memo,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { AppPages, PageEntry } from '../../core/platform/screen/appPages';
import type { RouteName } from '../../core/routes/routes';
import { AppTheme } from '../../core/theme/appTheme';

const ENTER_MS = 220;

const PrepareContext = createContext<(route: RouteName) => void>(() => undefined);

/**
 * Draws the page `route` will open out of sight, ahead of its opening (`AppPages.prepare`):
 * for a page whose successor is known, as the splash's is.
 */
export function usePreparePage(): (route: RouteName) => void {
  return useContext(PrepareContext);
}

/**
 * The page stack: every page on it stays mounted, so a page keeps its scroll and its
 * state while another lies over it; only the page in front is shown, and only it is there
 * for a screen reader. A prepared page is drawn out of sight until it is opened. On a phone
 * a page opened later slides in from the side.
 */
export function PageStackView({
  pages,
  renderPage,
}: {
  pages: AppPages;
  renderPage: (entry: PageEntry) => React.ReactNode;
}) {
  const { entries, prepared } = useSyncExternalStore(pages.subscribe, () => pages.state);
  // Pages opened later slide in; the first ones and a prepared one are there at once. Each
  // page keeps what it was given, or its frame would be made again.
  const [slides] = useState(() => new Map(entries.map((entry) => [entry.key, false])));
  const slidesIn = (key: string, opened: boolean) => {
    if (!slides.has(key)) slides.set(key, opened);
    return slides.get(key)!;
  };
  const [prepare] = useState(() => (route: RouteName) => pages.prepare(route));
  const top = entries.length - 1;
  // One list, so a prepared page keeps its drawing when it is opened.
  const frames = [...entries, ...(prepared ? [prepared] : [])];
  return (
    <PrepareContext.Provider value={prepare}>
      <View style={$fill}>
        {frames.map((entry, i) => (
          <PageFrame
            key={entry.key}
            entry={entry}
            renderPage={renderPage}
            shown={i === top}
            enters={slidesIn(entry.key, i <= top)}
          />
        ))}
      </View>
    </PrepareContext.Provider>
  );
}

/** A page in its frame: drawn again only when it comes to the front or leaves it. */
const PageFrame = memo(function PageFrame({
  entry,
  renderPage,
  shown,
  enters,
}: {
  entry: PageEntry;
  renderPage: (entry: PageEntry) => React.ReactNode;
  shown: boolean;
  enters: boolean;
}) {
  const children = renderPage(entry);
  const style = [StyleSheet.absoluteFill, $page, !shown && $hidden];
  if (!enters || Platform.OS === 'web') return <View style={style}>{children}</View>;
  return <EnteringFrame style={style}>{children}</EnteringFrame>;
});

function EnteringFrame({
  style,
  children,
}: {
  style: (ViewStyle | false)[];
  children: React.ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  return (
    <Animated.View style={[...style, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const $fill: ViewStyle = { flex: 1 };
const $page: ViewStyle = { backgroundColor: AppTheme.warna.white };
const $hidden: ViewStyle = { display: 'none' };
