import React, { useEffect } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  menitLabel,
  pengingatViewModel,
  type PengingatViewModel,
} from '../../../core/provider/pengingatViewModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext } from '../../appServices';
import { Icon } from '../../widget/icon';
import { useViewModel } from '../../useViewModel';
import { OnOffSwitch } from '../../widget/onOffSwitch';
import { $card, $row, $rowLine } from './settingsCard';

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
      <View style={[$row, $rowLine]}>
        <View style={$labels}>
          <Text style={AppTheme.textstyle.dark15w700}>Pengingat Imsak</Text>
          <Text style={$valueText}>Hanya selama Ramadhan</Text>
        </View>
        <OnOffSwitch
          label="Pengingat Imsak"
          value={imsak}
          onValueChange={(next) => void viewModel.setImsak(next)}
        />
      </View>
    </View>
  );
}

const $labels: ViewStyle = { flexShrink: 1, gap: 2 };
const $value: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 4 };
const $valueText: TextStyle = { ...AppTheme.textstyle.dark12w500, color: AppTheme.warna.black54 };
