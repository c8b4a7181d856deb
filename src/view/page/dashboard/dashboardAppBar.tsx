/*
 * Draws the top bar of the home screen, sized from the window width and the top safe-area inset.
 * Logo and clock share the bar's column, while the menu button is positioned outside that flow and
 * opens the drawer through the app context.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../../../core/theme/appTheme';
import { Responsive } from '../../../core/util/responsive/responsive';
import { useAppContext } from '../../appServices';
import { Icon } from '../../widget/icon';
import { Tappable } from '../../widget/tappable';
import { IMAGES } from '../../images';
import { PrayerClock } from './prayerClock';

/** The blue bar: menu button, logo, and the clock with its running line at the bottom. */
export function DashboardAppBar() {
  const context = useAppContext();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The inset goes into both height and padding, so the content keeps its 120 or 130. On a window
  // 400 wide with an inset of 24, the bar is 144 high.
  const height = Responsive.isTablet(width) ? 130 : 120;
  return (
    <View style={[$bar, { paddingTop: top, height: height + top }]} testID="dashboard-app-bar">
      <View style={$logoRow}>
        <Image
          source={IMAGES.logos5}
          style={$logo}
          contentFit="contain"
          accessible
          accessibilityLabel="Logo"
          testID="dashboard-logo"
        />
      </View>
      <PrayerClock />
      <Tappable
        style={[$menu, { top: top + 4 }]}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => context.openDrawer()}
        hitSlop={8}
      >
        <Icon name="menu" size={28} color={AppTheme.warna.white} />
      </Tappable>
    </View>
  );
}

/**
 * The free space goes between logo row and clock, which holds the clock at the bottom edge.
 */
const $bar: ViewStyle = { backgroundColor: AppTheme.warna.blue, justifyContent: 'space-between' };
// A fixed height, so the logo stays where it is whatever the lines under it hold.
const $logoRow: ViewStyle = { height: 76, alignItems: 'center', justifyContent: 'center' };
/**
 * On a window 400 wide the cap gives 280, not 350.
 */
const $logo = { width: 350, maxWidth: '70%' as const, height: 48 };
/**
 * The top offset is set in the component because it depends on the inset.
 */
const $menu: ViewStyle = { position: 'absolute', left: 8, padding: 6 };
