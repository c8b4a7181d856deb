import React, { useDeferredValue, useState } from 'react';
import { Pressable, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Iklan } from '../../../core/model/home';
import { linksPort } from '../../../core/platform/links';
import { webUrl } from '../../../core/util/links';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { NetImage } from '../../components/netImage';

/** The first advert opens its link in the browser, and only an http(s) one. */
export function openAdvertLink(iklan: Iklan): void {
  const url = webUrl(iklan.link);
  if (url) void linksPort.get().open(url);
}

/** What is known of one picture address: its width : height once loaded, or that it failed. */
interface Shape {
  uri: string;
  aspect?: number;
  failed?: boolean;
}

/**
 * One advertisement as wide as the screen, at its picture's own aspect ratio. Without a
 * picture (none given, not loaded yet, or failed) it takes no space.
 */
export function Advert({ which }: { which: 'iklan1' | 'iklan2' }) {
  // Below the table: drawn in the frames after it, so the home answer shows the table first.
  const iklan = useDeferredValue(useViewModel(useVm('DashboardViewModel'), (vm) => vm[which]));
  const { width } = useWindowDimensions();
  const uri = webUrl(iklan.gambar);
  const [shape, setShape] = useState<Shape | undefined>(undefined);
  const known = shape?.uri === uri ? shape : undefined;
  if (!uri || known?.failed) return null;
  const aspect = known?.aspect;
  const picture = (
    <NetImage
      uri={uri}
      accessibilityLabel={iklan.nama_banner || 'Iklan'}
      contentFit="contain"
      // One pixel high until the picture has told its size: the phone loads nothing into a
      // view without height.
      style={{ width, height: aspect ? width / aspect : 1 }}
      measure
      onSize={(w, h) => setShape(w > 0 && h > 0 ? { uri, aspect: w / h } : { uri, failed: true })}
      onFailed={() => setShape({ uri, failed: true })}
    />
  );
  const slot = aspect ? $slot : undefined;
  // Only the first advert reacts to taps.
  if (which === 'iklan2')
    return (
      <View style={slot} testID="iklan2">
        {picture}
      </View>
    );
  return (
    <Pressable
      style={slot}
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
