import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, type ViewStyle } from 'react-native';

/** Wraps a page: a tap that no control takes closes the keyboard. */
export function WidgetRemoveFocus({
  child,
  children,
}: {
  child?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Pressable style={$fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      {child ?? children}
    </Pressable>
  );
}

const $fill: ViewStyle = { flex: 1 };
