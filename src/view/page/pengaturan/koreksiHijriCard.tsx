import React, { useEffect } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  hijriViewModel,
  koreksiLabel,
  type HijriViewModel,
} from '../../../core/provider/hijriViewModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext } from '../../appServices';
import { Icon } from '../../widget/icon';
import { useViewModel } from '../../useViewModel';
import { $card, $row } from './settingsCard';

export interface KoreksiHijriCardProps {
  /** The shared one unless a test gives its own. */
  viewModel?: HijriViewModel;
}

/** The user's Hijri correction (a sheet of choices), and the line saying which rule holds. */
export function KoreksiHijriCard({ viewModel = hijriViewModel }: KoreksiHijriCardProps) {
  const context = useAppContext();
  const { koreksi, keterangan } = useViewModel(viewModel, (vm) => ({
    koreksi: vm.koreksi,
    keterangan: vm.keterangan,
  }));
  useEffect(() => {
    // load never rejects.
    void viewModel.load();
  }, [viewModel]);

  return (
    <View style={$card}>
      <Pressable
        style={$row}
        accessibilityRole="button"
        accessibilityLabel={`Koreksi tanggal Hijriah, ${koreksiLabel(koreksi)}`}
        onPress={() => viewModel.pilihKoreksi(context)}
      >
        <Text style={AppTheme.textstyle.dark15w700}>Koreksi tanggal Hijriah</Text>
        <View style={$value}>
          <Text style={$valueText}>{koreksiLabel(koreksi)}</Text>
          <Icon name="chevron-forward" size={18} color={AppTheme.warna.black54} />
        </View>
      </Pressable>
      <Text style={[$valueText, $keterangan]} testID="koreksi-hijri-keterangan">
        {keterangan}
      </Text>
    </View>
  );
}

const $value: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 4 };
const $valueText: TextStyle = { ...AppTheme.textstyle.dark12w500, color: AppTheme.warna.black54 };
const $keterangan: TextStyle = { marginTop: -6, paddingBottom: 14 };
