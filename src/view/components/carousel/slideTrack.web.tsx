import React, { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SlideTrackProps } from './slideTrack';

export const SLIDE_MS = 800;

/** A row that slides sideways by a CSS transition: the browser moves it, not a script per frame. */
export function SlideTrack({ offset, animate, onSettled, style, children }: SlideTrackProps) {
  useEffect(() => {
    if (!animate) return;
    const timer = setTimeout(onSettled, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [offset, animate, onSettled]);
  const motion: ViewStyle = {
    transform: [{ translateX: offset }],
    ...(animate ? $slide : undefined),
  };
  return <View style={[style, motion]}>{children}</View>;
}

const $slide = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;
