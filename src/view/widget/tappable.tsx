import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type Insets,
  type PressableProps,
  type ViewStyle,
} from 'react-native';

export interface TappableProps extends Omit<PressableProps, 'children' | 'hitSlop'> {
  /** How far the target reaches past what is drawn, on every platform. */
  hitSlop: number | Insets;
  children: ReactNode;
}

/**
 * A small control whose touch target reaches past what it draws. A phone takes `hitSlop`
 * itself; the web ignores it, so there a transparent box as large as the slop sits over
 * the control: its taps bubble to the control, and nothing drawn moves.
 */
export function Tappable({ hitSlop, children, ...props }: TappableProps) {
  return (
    <Pressable hitSlop={hitSlop} {...props}>
      {children}
      {Platform.OS === 'web' && <View style={[$area, outset(hitSlop)]} />}
    </Pressable>
  );
}

function outset(slop: number | Insets): ViewStyle {
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return { top: -top, bottom: -bottom, left: -left, right: -right };
}

const $area: ViewStyle = { position: 'absolute' };
