import React from 'react';
import { Pressable, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Iklan } from '../../../core/model/home';
import { linksPort } from '../../../core/platform/links';
import { webUrl } from '../../../core/util/links';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { Picture } from './picture';

const ASPECT = 3; // width : height of the advert slot

/** The first advert opens its link in the browser, and only an http(s) one. */
export function openAdvertLink(iklan: Iklan): void {
  const url = webUrl(iklan.link);
  if (url) void linksPort.get().open(url);
}

/** One advertisement as wide as the screen, scaled to fit inside its slot. */
export function Advert({ which }: { which: 'iklan1' | 'iklan2' }) {
  const iklan = useViewModel(useVm('DashboardViewModel'), (vm) => vm[which]);
  const { width } = useWindowDimensions();
  const picture = (
    <Picture uri={iklan.gambar} fit="contain" style={{ width, height: width / ASPECT }} />
  );
  // Only the first advert reacts to taps.
  if (which === 'iklan2')
    return (
      <View style={$slot} testID="iklan2">
        {picture}
      </View>
    );
  return (
    <Pressable
      style={$slot}
      accessibilityRole="link"
      accessibilityLabel="Iklan"
      onPress={() => openAdvertLink(iklan)}
      testID="iklan1"
    >
      {picture}
    </Pressable>
  );
}

const $slot: ViewStyle = { marginVertical: 6 };
