import React from 'react';
import { Image, Pressable, Text, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { IMAGES } from '../images';
import { Loading } from './loading';

// What a list or page body shows when it has nothing to draw: still loading, an
// answer without rows, or a load that failed.

/** The loading animation, centred in the body. */
export function BodyLoading({ testID }: { testID?: string }) {
  return (
    <View style={$centre}>
      <View style={$loadingBox} testID={testID}>
        <Loading />
      </View>
    </View>
  );
}

/** An answer with no rows. */
export function BodyNotFound() {
  return (
    <View style={$centre}>
      <Image source={IMAGES.search} style={$picture} resizeMode="contain" />
      <Text style={AppTheme.textstyle.dark15w700}>Data Tidak Di temukan</Text>
    </View>
  );
}

/** A load that failed (no answer, the time-out, a status but 200, an unreadable answer). */
export function BodyFailed({
  onRetry,
  text,
}: {
  /** Repeats the load that failed. */
  onRetry(): void;
  /** Why, in the page's words (`bodyFailureText`). */
  text: string;
}) {
  return (
    <View style={$centre} testID="body-failed">
      <Image source={IMAGES.search} style={$picture} resizeMode="contain" />
      <Text style={AppTheme.textstyle.dark15w700}>{text}</Text>
      <Pressable style={$button} onPress={onRetry} accessibilityRole="button">
        <Text style={AppTheme.textstyle.light15w800}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 };
const $loadingBox: ViewStyle = {
  width: 100,
  height: 100,
  alignItems: 'center',
  justifyContent: 'flex-end',
};
const $picture = { width: 100, height: 100 } as const;
const $button: ViewStyle = {
  marginTop: 8,
  paddingHorizontal: 24,
  paddingVertical: 10,
  borderRadius: 8,
  backgroundColor: AppTheme.warna.blue,
};
