/*
 * Lays out the notification settings as one scrolling column: a test button, then four cards. The
 * page itself uses the dashboard view model only for the test button; the cards get no props and
 * find their own models, so they can be reordered or removed independently.
 */
import React from 'react';
import { Pressable, ScrollView, Text, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { useVm } from '../../appServices';
import { Icon } from '../../widget/icon';
import { PageShell } from '../../components/pageShell';
import { AdzanCard } from './adzanCard';
import { KeandalanAdzanCard } from './keandalanAdzanCard';
import { KoreksiHijriCard } from './koreksiHijriCard';
import { PengingatCard } from './pengingatCard';

/** Per-prayer adzan switches; every toggle is stored and re-plans today at once. */
export function PengaturanPage() {
  // Taken from the registry in AppServices, so the page has to be rendered inside that provider.
  const vm = useVm('DashboardViewModel');

  return (
    <PageShell title="Pengaturan Notifikasi" bodyAfterTitle>
      {/* Scrolls on short screens: the delivery card sits under the switches. */}
      <ScrollView contentContainerStyle={$body}>
        <Pressable style={$testButton} accessibilityRole="button" onPress={() => vm.testAdzan()}>
          <Icon name="notifications" size={22} color={AppTheme.warna.white} />
          <Text style={AppTheme.textstyle.light15w800}>TEST ADZAN</Text>
        </Pressable>
        <AdzanCard />
        <PengingatCard />
        <KoreksiHijriCard />
        <KeandalanAdzanCard />
      </ScrollView>
    </PageShell>
  );
}

/**
 * Applied to the scrolled content, not the scroll view's frame. The gap alone separates the button
 * and the cards here.
 */
const $body: ViewStyle = { padding: 16, gap: 16 };
const $testButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  backgroundColor: AppTheme.warna.blue,
  borderRadius: 10,
  paddingVertical: 12,
};
