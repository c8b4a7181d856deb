import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { IMAGE_LIBRARY, reportUiError } from '../../core/util/errorFilter';

export interface NetImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

/** A picture from the backend; when it cannot be loaded nothing is shown in its place. */
export function NetImage({ uri, style, contentFit = 'cover', accessibilityLabel }: NetImageProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [uri]);
  if (!uri || failed) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      onError={(event) => {
        setFailed(true);
        reportUiError({ library: IMAGE_LIBRARY, error: `${event.error} (${uri})` });
      }}
    />
  );
}
