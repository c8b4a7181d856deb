import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { IMAGE_LIBRARY, reportUiError } from '../../core/util/errorFilter';

export interface NetImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, read out in its place; "" marks it as decoration. */
  accessibilityLabel: string;
  /**
   * Load at once and whole, so that `onSize` gives the picture's own size even while it has
   * hardly any room on the page (the browser loads lazily, the phone scales to the view).
   */
  measure?: boolean;
  /** The picture's own size in pixels, once it has loaded. */
  onSize?: (width: number, height: number) => void;
  /** The picture could not be loaded (nothing is drawn from then on). */
  onFailed?: () => void;
}

/** A picture from the backend; when it cannot be loaded nothing is shown in its place. */
export function NetImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  measure = false,
  onSize,
  onFailed,
}: NetImageProps) {
  // Remembers which address failed, so a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (!uri || failedUri === uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      // On the web this becomes the picture's alt text: "" tells a screen reader to skip it.
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== ''}
      loading={measure ? 'eager' : undefined}
      allowDownscaling={!measure}
      onLoad={onSize && ((event) => onSize(event.source.width, event.source.height))}
      onError={(event) => {
        setFailedUri(uri);
        reportUiError({ library: IMAGE_LIBRARY, error: `${event.error} (${uri})` });
        onFailed?.();
      }}
    />
  );
}
