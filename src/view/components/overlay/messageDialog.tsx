/*
 * Draws a message dialog as a centred panel with a coloured icon header, a title, a text and a row
 * of buttons. `MessageDialogView` fades and scales the panel in with the value that also fades the
 * backdrop, while `KindIcon` runs its own animation, independent of the panel's. The view holds no
 * open or closed state: it calls `close` and relies on its owner to unmount it.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { DialogKind, MessageDialog } from '../../../core/platform/screen/types';
import { AppTheme } from '../../../core/theme/appTheme';
import { Icon, type IconName } from '../../widget/icon';
import { $centre, $pressed, Backdrop, NATIVE_DRIVER, useEntrance } from './backdrop';

/**
 * The `Record` type makes a new `DialogKind` fail to compile until it has an icon here.
 */
const KIND_ICONS: Record<DialogKind, IconName> = {
  success: 'checkmark-circle',
  error: 'close-circle',
  info: 'information-circle',
  warning: 'warning',
};

/** The kind's icon pops in once (or keeps pulsing when the dialog asks for it). */
function KindIcon({ kind, loop }: { kind: DialogKind; loop: boolean }) {
  // The lazy initialiser creates the value once, so a re-render does not restart the pop from 0.
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const once = Animated.spring(pop, {
      toValue: 1,
      friction: 5,
      tension: 80,
      useNativeDriver: NATIVE_DRIVER,
    });
    // `Animated.loop` resets the value before each round by default, so a round springs from 0 to
    // 1, eases to 0.85 and then starts again from 0.
    const run = loop
      ? Animated.loop(
          Animated.sequence([
            once,
            Animated.timing(pop, { toValue: 0.85, duration: 500, useNativeDriver: NATIVE_DRIVER }),
          ]),
        )
      : once;
    run.start();
    // Without this stop, a looping icon would go on animating after the dialog is gone, or run
    // beside its successor when `loop` changes.
    return () => run.stop();
  }, [pop, loop]);
  // The turn follows the same value as the scale: at 0.85 the icon is tilted by -13.5 degrees.
  const rotate = pop.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={$iconBox}>
      <Animated.View style={{ opacity: pop, transform: [{ scale: pop }, { rotate }] }}>
        <Icon name={KIND_ICONS[kind]} size={120} color={AppTheme.warna.white} />
      </Animated.View>
    </View>
  );
}

/**
 * Only the backdrop depends on `dismissible`; a button closes the dialog either way. Button labels
 * are the React keys, so they must differ within one dialog.
 */
export function MessageDialogView({ dialog, close }: { dialog: MessageDialog; close: () => void }) {
  // The panel takes 85% of the width up to 400: a 400-wide window gives 340.
  const { width } = useWindowDimensions();
  const progress = useEntrance(220);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <View style={[StyleSheet.absoluteFill, $centre]} accessibilityViewIsModal>
      <Backdrop onPress={dialog.dismissible ? close : undefined} opacity={progress} />
      <Animated.View
        style={[
          $panel,
          { width: Math.min(width * 0.85, 400), opacity: progress, transform: [{ scale }] },
        ]}
        accessibilityRole="alert"
      >
        <View style={$header}>
          <KindIcon kind={dialog.kind} loop={dialog.loopIcon === true} />
        </View>
        <Text style={[AppTheme.textstyle.dark18w700, $title]}>{dialog.title}</Text>
        <Text style={[AppTheme.textstyle.dark15w700, $text]}>{dialog.text}</Text>
        <View style={$buttons}>
          {dialog.buttons.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              style={({ pressed }) => [$button, pressed && $pressed]}
              onPress={() => {
                // The action runs while the dialog is still open, and if it throws, `close` is not
                // reached. A button without an action just closes.
                button.onPress?.();
                close();
              }}
            >
              <Text style={AppTheme.textstyle.light15w800}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const $panel: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  borderRadius: 16,
  overflow: 'hidden',
  paddingBottom: 16,
};
const $header: ViewStyle = {
  backgroundColor: AppTheme.warna.blue,
  alignItems: 'center',
  paddingVertical: 8,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
};
const $iconBox: ViewStyle = {
  width: 150,
  height: 150,
  alignItems: 'center',
  justifyContent: 'center',
};
const $title: TextStyle = { textAlign: 'center', marginTop: 16, marginHorizontal: 16 };
const $text: TextStyle = { textAlign: 'center', marginTop: 8, marginHorizontal: 16 };
const $buttons: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  gap: 12,
  marginTop: 20,
  paddingHorizontal: 16,
};
/**
 * Equal flex shares the row evenly between the buttons, whatever their labels' lengths.
 */
const $button: ViewStyle = {
  flex: 1,
  minHeight: 44,
  borderRadius: 8,
  backgroundColor: AppTheme.warna.blue,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 12,
};
