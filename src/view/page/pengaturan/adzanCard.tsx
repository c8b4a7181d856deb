import React, { useEffect } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { SWITCHES } from '../../../core/provider/dashboard/notifSwitches';
import {
  SUARA_LABEL,
  suaraViewModel,
  type SuaraViewModel,
} from '../../../core/provider/suaraViewModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { logFailure } from '../../../core/util/log';
import { useAppContext, useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { Icon } from '../../widget/icon';
import { OnOffSwitch } from '../../widget/onOffSwitch';
import { Tappable } from '../../widget/tappable';
import { $card, $labels, $row, $rowLine, $value, $valueText } from './settingsCard';
import { SwitchRow } from './switchRow';

export interface AdzanCardProps {
  /** The shared one unless a test gives its own. */
  suara?: SuaraViewModel;
}

/**
 * The five adzans: each prayer's switch (every toggle is stored and re-plans at once) with
 * its sound under the label, and the alarm volume for all of them.
 */
export function AdzanCard({ suara = suaraViewModel }: AdzanCardProps) {
  const context = useAppContext();
  const vm = useVm('DashboardViewModel');
  const values = useViewModel(vm, (v) => SWITCHES.map((row) => v[row.field]));
  const { prayers, alarm } = useViewModel(suara, (s) => s.suara);
  useEffect(() => {
    // load never rejects.
    void suara.load();
  }, [suara]);

  return (
    <View style={$card}>
      {SWITCHES.map((row, index) => {
        const sound = SUARA_LABEL[prayers[row.key]];
        return (
          <View key={row.field} style={[$row, index > 0 && $rowLine]}>
            {/* The label and the sound under it open the sheet; the switch stays apart. */}
            <Tappable
              style={[$labels, $soundTarget]}
              accessibilityRole="button"
              accessibilityLabel={`Suara ${row.label}, ${sound}`}
              hitSlop={{ top: 8, bottom: 8 }}
              onPress={() => suara.pilihSuara(context, row.key, row.label)}
            >
              <Text style={AppTheme.textstyle.dark15w700}>{row.label}</Text>
              <View style={$value}>
                <Text style={$valueText}>{sound}</Text>
                <Icon name="chevron-forward" size={14} color={AppTheme.warna.black54} />
              </View>
            </Tappable>
            <OnOffSwitch
              label={row.label}
              value={values[index]!}
              onValueChange={(next) => {
                vm.setNotif(row.prayer, next).catch((error: unknown) => logFailure(error));
              }}
            />
          </View>
        );
      })}
      <SwitchRow
        label="Bunyikan adzan dengan volume alarm"
        line="Adzan tetap terdengar saat ponsel dalam mode senyap"
        value={alarm}
        onValueChange={(next) => void suara.setAlarm(next)}
      />
    </View>
  );
}

// Reaches across the row up to the switch.
const $soundTarget: ViewStyle = { flexGrow: 1, marginRight: 12 };
