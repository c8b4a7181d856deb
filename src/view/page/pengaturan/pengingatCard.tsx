import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  menitLabel,
  pengingatViewModel,
  type PengingatViewModel,
} from '../../../core/provider/pengingatViewModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext } from '../../appServices';
import { Icon } from '../../widget/icon';
import { useViewModel } from '../../useViewModel';
import { $card, $row, $value, $valueText } from './settingsCard';
import { SwitchRow } from './switchRow';

export interface PengingatCardProps {
  /** The shared one unless a test gives its own. */
  viewModel?: PengingatViewModel;
}

/** The reminders: minutes before each adzan (a sheet of choices) and imsak in Ramadan. */
export function PengingatCard({ viewModel = pengingatViewModel }: PengingatCardProps) {
  const context = useAppContext();
  const { menit, imsak } = useViewModel(viewModel, (vm) => ({ menit: vm.menit, imsak: vm.imsak }));
  useEffect(() => {
    // load never rejects.
    void viewModel.load();
  }, [viewModel]);

  return (
    <View style={$card}>
      <Pressable
        style={$row}
        accessibilityRole="button"
        accessibilityLabel={`Pengingat sebelum adzan, ${menitLabel(menit)}`}
        onPress={() => viewModel.pilihMenit(context)}
      >
        <Text style={AppTheme.textstyle.dark15w700}>Pengingat sebelum adzan</Text>
        <View style={$value}>
          <Text style={$valueText}>{menitLabel(menit)}</Text>
          <Icon name="chevron-forward" size={18} color={AppTheme.warna.black54} />
        </View>
      </Pressable>
      <SwitchRow
        label="Pengingat Imsak"
        line="Hanya selama Ramadhan"
        value={imsak}
        onValueChange={(next) => void viewModel.setImsak(next)}
      />
    </View>
  );
}
