import { Image } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle } from 'react-native';

import { webUrl } from '../../../core/util/links';

interface Size {
  width: number;
  height: number;
}

export interface ArticlePictureProps {
  uri: string | undefined;
  /** What the picture shows (the article's title), read out in its place. */
  label: string;
  /** The room there is: the picture keeps its own size up to this width. */
  maxWidth: number;
}

/** Placeholder height until the picture's own size is known. */
const LOADING_HEIGHT = 180;

/** The picture at its own size, scaled down to `maxWidth` with its proportions; nothing on failure. */
export function ArticlePicture({ uri, label, maxWidth }: ArticlePictureProps) {
  const source = webUrl(uri);
  // Both are kept with the address they belong to, so a new address starts afresh.
  const [loaded, setLoaded] = useState<{ source: string; size: Size } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!source || failed === source) return null;
  const size = loaded?.source === source ? loaded.size : undefined;
  return (
    <Image
      source={{ uri: source }}
      style={fitted(size, maxWidth)}
      contentFit="contain"
      accessibilityLabel={label}
      accessible={label !== ''}
      onLoad={(event) =>
        setLoaded({ source, size: { width: event.source.width, height: event.source.height } })
      }
      onError={() => setFailed(source)}
    />
  );
}

function fitted(size: Size | undefined, maxWidth: number): ImageStyle {
  if (!size || size.width <= 0 || size.height <= 0) {
    return { width: maxWidth, height: LOADING_HEIGHT };
  }
  const width = Math.min(size.width, maxWidth);
  return { width, height: (width * size.height) / size.width };
}
