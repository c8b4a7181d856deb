/*
 * Draws a switch whose value belongs to the caller: a tap only reports the opposite value, and the
 * knob slides once the new value comes back as a prop. Track colour and caption change at once
 * with that prop, while an animated position between 0 and 1 moves the knob.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Text, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { Tappable } from './tappable';

export interface OnOffSwitchProps {
  value: boolean;
  onValueChange(next: boolean): void;
  /** The row's label, read out with the switch's state. */
  label: string;
}

const WIDTH = 64;
const HEIGHT = 30;
const KNOB = 24;
const PAD = (HEIGHT - KNOB) / 2;
/**
 * The knob's way between equal gaps at both ends: 64 - 24 - 3 * 2 = 34.
 */
const TRAVEL = WIDTH - KNOB - PAD * 2;
const SLIDE_MS = 200;

/** A switch with "On"/"Off" written inside: blue track when on, grey when off. */
export function OnOffSwitch({ value, onValueChange, label }: OnOffSwitchProps) {
  // Made once and kept across renders; starting at the current value means no slide on the first
  // draw.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops a slide still running when the value flips again or the switch unmounts, so the next
    // one starts from where the knob is.
    return () => slide.stop();
  }, [value, position]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });

  return (
    <Tappable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
    >
      <View style={[$track, { backgroundColor: value ? AppTheme.warna.blue : GREY }]}>
        <Text
          style={[$caption, value ? $captionOn : $captionOff]}
          importantForAccessibility="no"
          aria-hidden
        >
          {value ? 'On' : 'Off'}
        </Text>
        <Animated.View style={[$knob, { transform: [{ translateX }] }]} />
      </View>
    </Tappable>
  );
}

const GREY = '#9E9E9E';

const $track: ViewStyle = {
  width: WIDTH,
  height: HEIGHT,
  borderRadius: HEIGHT / 2,
  justifyContent: 'center',
};
const $knob: ViewStyle = {
  position: 'absolute',
  left: PAD,
  top: PAD,
  width: KNOB,
  height: KNOB,
  borderRadius: KNOB / 2,
  backgroundColor: AppTheme.warna.white,
};
const $caption = { ...AppTheme.textstyle.light12w700, position: 'absolute' as const };
/**
 * Each caption sits at the end the knob has left: On at the left, Off at the right.
 */
const $captionOn = { left: 10 };
const $captionOff = { right: 8 };
