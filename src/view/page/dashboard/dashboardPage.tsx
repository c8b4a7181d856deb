import React, { useEffect } from 'react';
import { AppState, ScrollView, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { logFailure } from '../../../core/util/log';
import { useVm } from '../../appServices';
import { PullToRefreshList, usePullScroll } from '../../components/pullToRefresh';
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

/** The page's column; it tells the pull-to-refresh around it where its scroll stands. */
function DashboardColumn() {
  const ends = usePullScroll();
  return (
    <ScrollView
      style={$scroll}
      contentContainerStyle={$content}
      onScroll={ends?.onScroll}
      onLayout={ends?.onLayout}
      onContentSizeChange={ends?.onContentSizeChange}
      scrollEventThrottle={32}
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
  );
}

/** The home screen: clock bar, banners, today's times, adverts, articles and partners. */
export function DashboardPage() {
  const vm = useVm('DashboardViewModel');
  useClockFollowsAppState();

  return (
    <View style={$page}>
      <DashboardAppBar />
      {/* Pull-down only; the indicator closes when the view model's handle says so. */}
      <PullToRefreshList
        controller={vm.refreshHandle}
        onRefresh={() => {
          vm.onRefresh().catch((error: unknown) => logFailure(error));
        }}
        hasRows
        noData={false}
        testID="dashboard-refresh"
      >
        <DashboardColumn />
      </PullToRefreshList>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: AppTheme.warna.paleGrey };
const $scroll: ViewStyle = { flex: 1 };
const $content: ViewStyle = { paddingTop: 10 };
const $end: ViewStyle = { height: 50 };
