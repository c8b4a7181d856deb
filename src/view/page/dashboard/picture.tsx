import type { ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webUrl } from '../../../core/util/links';
import { NetImage } from '../../components/netImage';

/**
 * A backend picture in a slot that keeps its size: an address that is not http(s),
 * or a picture that fails to load, leaves the slot empty. `label` says what it shows.
 */
export function Picture({
  uri,
  label,
  fit,
  style,
}: {
  uri: string;
  label: string;
  fit: ImageContentFit;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <NetImage
        uri={webUrl(uri)}
        accessibilityLabel={label}
        contentFit={fit}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
