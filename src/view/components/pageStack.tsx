import React, { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { AppPages, PageEntry } from '../../core/platform/screen/appPages';
import { AppTheme } from '../../core/theme/appTheme';

const ENTER_MS = 220;

/**
 * The page stack: every page on it stays mounted, so a page keeps its scroll and its
 * state while another lies over it; only the page in front is shown, and only it is there
 * for a screen reader. On a phone a page opened later slides in from the side.
 */
export function PageStackView({
  pages,
  renderPage,
}: {
  pages: AppPages;
  renderPage: (entry: PageEntry) => React.ReactNode;
}) {
  const entries = useSyncExternalStore(pages.subscribe, () => pages.entries);
  // The pages the app opened with are there at once.
  const [first] = useState(() => new Set(entries.map((entry) => entry.key)));
  const top = entries.length - 1;
  return (
    <View style={$fill}>
      {entries.map((entry, i) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          renderPage={renderPage}
          shown={i === top}
          enters={!first.has(entry.key)}
        />
      ))}
    </View>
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
