import React, { useEffect } from 'react';
import {
  AppState,
  RefreshControl,
  ScrollView,
  View,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MAlert } from '../../../core/messages/mAlert';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext, useVm } from '../../appServices';
import { EdgeSwipe } from '../../components/edgeSwipe';
import { useBackHandler } from '../../useBackHandler';
import { useViewModel } from '../../useViewModel';
import { Advert } from './advert';
import { ArticleCards } from './articleCards';
import { BannerCarousel } from './bannerCarousel';
import { DashboardAppBar } from './dashboardAppBar';
import { HijriDate } from './hijriDate';
import { PartnerCarousel } from './partnerCarousel';
import { PrayerTable } from './prayerTable';

/** The clock pauses while the app is in the background and ticks at once on return. */
function useClockFollowsAppState(): void {
  const vm = useVm('DashboardViewModel');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') vm.resumeTimer();
      else if (state === 'background') vm.pauseTimer();
    });
    return () => subscription.remove();
  }, [vm]);
}

/** Pull-down only: the indicator stays until the view model's refresh handle says it is done. */
function DashboardRefresh(props: Partial<RefreshControlProps>) {
  const vm = useVm('DashboardViewModel');
  const refreshing = useViewModel(vm.refreshHandle, (handle) => handle.isRefreshing);
  // The web's ScrollView hands its content to this element as children: pass them on.
  return (
    <RefreshControl
      {...props}
      refreshing={refreshing}
      onRefresh={() => void vm.onRefresh()}
      colors={[AppTheme.warna.amber, AppTheme.warna.blue]}
      tintColor={AppTheme.warna.blue}
      progressBackgroundColor={AppTheme.warna.white}
    />
  );
}

/** The home screen: clock bar, banners, today's times, adverts, articles and partners. */
export function DashboardPage() {
  const context = useAppContext();
  useClockFollowsAppState();
  // Back never leaves by itself: it asks first (Android's key and the browser's button).
  useBackHandler(() => MAlert.konfirmasiExit(context));

  return (
    <GestureHandlerRootView style={$page}>
      <DashboardAppBar />
      <ScrollView
        style={$scroll}
        contentContainerStyle={$content}
        refreshControl={<DashboardRefresh />}
        testID="dashboard-scroll"
      >
        <BannerCarousel />
        <HijriDate />
        <PrayerTable />
        <Advert which="iklan1" />
        <ArticleCards />
        <Advert which="iklan2" />
        <PartnerCarousel />
        <View style={$end} />
      </ScrollView>
      <EdgeSwipe />
    </GestureHandlerRootView>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: AppTheme.warna.paleGrey };
const $scroll: ViewStyle = { flex: 1 };
const $content: ViewStyle = { paddingTop: 10 };
const $end: ViewStyle = { height: 50 };
