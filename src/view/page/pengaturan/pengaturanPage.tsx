import React from 'react';
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';

import { SWITCHES } from '../../../core/provider/dashboard/notifSwitches';
import { AppTheme } from '../../../core/theme/appTheme';
import { logFailure } from '../../../core/util/log';
import { useVm } from '../../appServices';
import { Icon } from '../../widget/icon';
import { PageShell } from '../../components/pageShell';
import { useViewModel } from '../../useViewModel';
import { OnOffSwitch } from '../../widget/onOffSwitch';
import { KeandalanAdzanCard } from './keandalanAdzanCard';
import { PengingatCard } from './pengingatCard';
import { $card, $row, $rowLine } from './settingsCard';

/** Per-prayer adzan switches; every toggle is stored and re-plans today at once. */
export function PengaturanPage() {
  const vm = useVm('DashboardViewModel');
  const values = useViewModel(vm, (v) => SWITCHES.map((row) => v[row.field]));

  return (
    <PageShell title="Pengaturan Notifikasi">
      {/* Scrolls on short screens: the delivery card sits under the switches. */}
      <ScrollView contentContainerStyle={$body}>
        <Pressable style={$testButton} accessibilityRole="button" onPress={() => vm.testAdzan()}>
          <Icon name="notifications" size={22} color={AppTheme.warna.white} />
          <Text style={AppTheme.textstyle.light15w800}>TEST ADZAN</Text>
        </Pressable>
        <View style={$card}>
          {SWITCHES.map((row, index) => (
            <View key={row.field} style={[$row, index > 0 && $rowLine]}>
              <Text style={AppTheme.textstyle.dark15w700}>{row.label}</Text>
              <OnOffSwitch
                label={row.label}
                value={values[index]!}
                onValueChange={(next) => {
                  vm.setNotif(row.prayer, next).catch((error: unknown) => logFailure(error));
                }}
              />
            </View>
          ))}
        </View>
        <PengingatCard />
        <KeandalanAdzanCard />
      </ScrollView>
    </PageShell>
  );
}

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
