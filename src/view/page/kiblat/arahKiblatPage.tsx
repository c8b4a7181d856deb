/*
 * Shows the qibla bearing as text, a dial that follows the phone, and short hints under it. The
 * page creates its own KiblatViewModel, and a hook starts and stops that model with the page and
 * the app state. Readings reach the screen through the selected turn, facing, compass and unsteady
 * values.
 */
import React, { useEffect, useState } from 'react';
import { AppState, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { KiblatViewModel } from '../../../core/provider/kiblatViewModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { PageShell } from '../../components/pageShell';
import { useViewModel } from '../../useViewModel';
import { FACING_GREEN, KiblatDial } from './kiblatDial';

/** The sensor runs while the page is shown and the app is in front. */
function useSensorWhileShown(vm: KiblatViewModel): void {
  useEffect(() => {
    // Only 'background' holds back the first start, because no change event need follow when the
    // app is already in front. Later, any state but 'active' stops the sensor, 'inactive'
    // included.
    if (AppState.currentState !== 'background') vm.start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') vm.start();
      else vm.stop();
    });
    // The listener goes first, so no state change can start the sensor again after the final stop.
    // That stop may follow one made in the background, so stop has to bear being repeated.
    return () => {
      subscription.remove();
      vm.stop();
    };
  }, [vm]);
}

/** The qibla from the regency: its bearing, and a dial that turns with the phone. */
export function ArahKiblatPage() {
  // The initializer runs once per mount, so re-renders keep the same model and the effect above is
  // not restarted.
  const [vm] = useState(() => new KiblatViewModel());
  useSensorWhileShown(vm);
  const { turn, facing, compass, unsteady } = useViewModel(vm, (v) => ({
    ...v.dial,
    compass: v.compass,
    unsteady: v.unsteady,
  }));

  return (
    <PageShell title="Arah Kiblat">
      <ScrollView contentContainerStyle={$content}>
        <Text style={$bearing}>{vm.bearingText}</Text>
        <KiblatDial turn={turn} bearing={vm.bearing} facing={facing} />
        <View style={$lines}>
          {facing && <Text style={$facing}>Anda menghadap kiblat</Text>}
          {compass === 'on' && unsteady && (
            <Text style={$note}>Gerakkan ponsel membentuk angka 8 untuk kalibrasi</Text>
          )}
          {compass === 'none' && (
            <Text style={$note}>Kompas tidak tersedia: putar ponsel hingga utara di atas</Text>
          )}
        </View>
      </ScrollView>
    </PageShell>
  );
}

const $content: ViewStyle = { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 };
const $bearing: TextStyle = { ...AppTheme.textstyle.dark20w800, textAlign: 'center' };
/**
 * The minimum height holds room for a hint, so the content moves less as lines come and go.
 */
const $lines: ViewStyle = { marginTop: 24, minHeight: 48, alignItems: 'center' };
const $facing: TextStyle = { ...AppTheme.textstyle.dark18w700, color: FACING_GREEN };
const $note: TextStyle = { ...AppTheme.textstyle.dark15w700, textAlign: 'center', marginTop: 6 };
