import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, type ViewStyle } from 'react-native';

/**
 * Wraps a page: a tap that no control inside takes closes the keyboard. Controls keep
 * their taps, since the innermost responder wins.
 */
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

// The whole page is no link: keep the browser's ordinary pointer over it.
const $fill: ViewStyle = { flex: 1, cursor: 'auto' };
