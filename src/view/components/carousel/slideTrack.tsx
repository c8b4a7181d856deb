import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const SLIDE_MS = 800;

export interface SlideTrackProps {
  /** Where the row stands, in units from the frame's left edge. */
  offset: number;
  /** Slide to a new offset, or jump there. */
  animate: boolean;
  /** After a slide has come to rest; a new function restarts the slide. */
  onSettled(): void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row that slides sideways on the native driver: no JavaScript runs while it moves. */
export function SlideTrack({ offset, animate, onSettled, style, children }: SlideTrackProps) {
  const [x] = useState(() => new Animated.Value(offset));
  useEffect(() => {
    if (!animate) {
      x.setValue(offset);
      return;
    }
    const slide = Animated.timing(x, {
      toValue: offset,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    slide.start(({ finished }) => finished && onSettled());
    return () => slide.stop();
  }, [x, offset, animate, onSettled]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: x }] }]}>{children}</Animated.View>
  );
}
