import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageName } from '../../../core/theme/appTheme';
import { IMAGES } from '../../images';

/** One of the app's square pictures at the given height; decorative, so screen readers skip it. */
export function AkunPicture({
  name,
  height,
  style,
}: {
  name: ImageName;
  height: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={IMAGES[name]}
      resizeMode="contain"
      style={[{ height, width: height }, style]}
      accessibilityIgnoresInvertColors
      importantForAccessibility="no"
      accessible={false}
    />
  );
}
