import React, { useEffect } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import {
  hijriViewModel,
  koreksiLabel,
  type HijriViewModel,
} from '../../../core/provider/hijriViewModel';
import { useAppContext } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { ChoiceRow } from './choiceRow';
import { $card, $valueText } from './settingsCard';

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
      <ChoiceRow
        label="Koreksi tanggal Hijriah"
        value={koreksiLabel(koreksi)}
        onPress={() => viewModel.pilihKoreksi(context)}
      />
      <Text style={[$valueText, $keterangan]} testID="koreksi-hijri-keterangan">
        {keterangan}
      </Text>
    </View>
  );
}

const $keterangan: TextStyle = { marginTop: -6, paddingBottom: 14 };
