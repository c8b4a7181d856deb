import React, { useEffect } from 'react';
import { View } from 'react-native';

import {
  menitLabel,
  pengingatViewModel,
  type PengingatViewModel,
} from '../../../core/provider/pengingatViewModel';
import { useAppContext } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { ChoiceRow } from './choiceRow';
import { $card } from './settingsCard';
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
      <ChoiceRow
        label="Pengingat sebelum adzan"
        value={menitLabel(menit)}
        onPress={() => viewModel.pilihMenit(context)}
      />
      <SwitchRow
        label="Pengingat Imsak"
        line="Hanya selama Ramadhan"
        value={imsak}
        onValueChange={(next) => void viewModel.setImsak(next)}
      />
    </View>
  );
}
