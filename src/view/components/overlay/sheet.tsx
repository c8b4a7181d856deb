/*
 * Draws a bottom sheet in one of two looks: a list under a title bar with a close icon, or a
 * choice sheet of centred rows with an optional title. Rows are not kept in state: each render
 * calls `sheet.items()`, and a notification from `sheet.source` forces such a render. The backdrop
 * and the close icon call `close`, whereas a row runs only its own action, so an item that should
 * close the sheet has to do so itself.
 */
import React, { useEffect, useReducer } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetOptions } from '../../../core/platform/screen/types';
import { AppTheme } from '../../../core/theme/appTheme';
import { Icon } from '../../widget/icon';
import { Tappable } from '../../widget/tappable';
import { $bottom, $pressed, Backdrop, useEntrance } from './backdrop';

/** Re-renders whenever `source` notifies. */
function useNotified(source: SheetOptions['source']): void {
  // The count is never read; it changes on each call so that React does not skip the render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Whatever `subscribe` returns is handed to React as the effect's cleanup, so it has to be the
  // unsubscribe function. Without a source the effect does nothing and the sheet redraws only with
  // its parent.
  useEffect(() => source?.subscribe(bump), [source]);
}

/**
 * Row keys join index and label, so two rows with the same label do not clash.
 */
export function SheetView({ sheet, close }: { sheet: SheetOptions; close: () => void }) {
  // This only triggers the render; the fresh rows come from the `items()` call below.
  useNotified(sheet.source);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useEntrance(250);
  // In an 800-high window the sheet starts 400 below its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.5, 0] });
  // `items` runs during render, so an error in it goes to the error boundary around the overlay,
  // not to a caller of `close`.
  const items = sheet.items();
  // The variant decides the look and `options` decides the roles, independently of each other. One
  // item with `selected` set, even to false, turns all rows into options, and those that leave it
  // out are announced as not selected.
  const choice = sheet.variant === 'choice';
  // Items that say whether they are the current choice are options to pick from; else actions.
  const options = items.some((item) => item.selected !== undefined);
  // The panel stops at 80% of the height, 640 of 800, and the rows scroll within it. The bottom
  // inset is added to the padding to keep the last row clear of the system area: an inset of 20
  // gives 30 on a choice sheet and 28 on a list.
  return (
    <View style={[StyleSheet.absoluteFill, $bottom]} accessibilityViewIsModal>
      <Backdrop onPress={close} opacity={progress} />
      <Animated.View
        style={[
          choice ? $choiceSheet : $listSheet,
          { maxHeight: height * 0.8, paddingBottom: insets.bottom + (choice ? 10 : 8) },
          { transform: [{ translateY }] },
        ]}
      >
        {!choice && (
          <View style={$sheetBar}>
            <View style={$closeSlot} />
            <Text
              style={[AppTheme.textstyle.light18w800, $sheetTitle]}
              accessibilityRole="header"
              numberOfLines={2}
            >
              {sheet.title ?? ''}
            </Text>
            <Tappable
              style={$closeSlot}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={8}
            >
              <Icon name="close" size={35} color={AppTheme.warna.white} />
            </Tappable>
          </View>
        )}
        {choice && sheet.title !== undefined && (
          <Text style={[AppTheme.textstyle.light18w800, $choiceTitle]} accessibilityRole="header">
            {sheet.title}
          </Text>
        )}
        <ScrollView
          contentContainerStyle={choice ? undefined : $listItems}
          {...(options ? LISTBOX : undefined)}
          aria-label={options ? sheet.title : undefined}
        >
          {items.map((item, i) => (
            <Pressable
              key={`${i}:${item.label}`}
              role={options ? 'option' : 'button'}
              aria-selected={options ? item.selected === true : undefined}
              style={({ pressed }) => [choice ? $choiceItem : $listItem, pressed && $pressed]}
              onPress={() => item.onPress()}
            >
              <Text style={choice ? $choiceLabel : AppTheme.textstyle.dark15w700}>
                {item.label}
              </Text>
              {item.selected && (
                <Icon
                  name="checkmark"
                  size={choice ? 26 : 22}
                  color={AppTheme.warna.blue}
                  style={$tick}
                />
              )}
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The web wants options inside a listbox. React Native has no such role: a phone reads each
 * option's selected state without one.
 */
const LISTBOX = Platform.OS === 'web' ? ({ role: 'listbox' } as unknown as ScrollViewProps) : {};

/**
 * Clipping makes the blue title bar follow the rounded top corners.
 */
const $listSheet: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  overflow: 'hidden',
};
const $sheetBar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppTheme.warna.blue,
  paddingVertical: 8,
  paddingHorizontal: 8,
};
/**
 * The title bar uses this width twice, for an empty box on the left and the close icon on the
 * right, which keeps the title centred.
 */
const $closeSlot: ViewStyle = { width: 44, alignItems: 'center', justifyContent: 'center' };
const $sheetTitle: TextStyle = { flex: 1, textAlign: 'center' };
const $listItems: ViewStyle = { padding: 10, gap: 8 };
const $listItem: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: AppTheme.warna.lightGrey,
  borderRadius: 10,
  paddingVertical: 14,
  paddingHorizontal: 16,
};
// The tick sits beside the label without making its item taller.
const $tick: TextStyle = { marginVertical: -6 };
/**
 * The sheet itself is blue and its rows are white, so it needs no separate bar or clipping.
 */
const $choiceSheet: ViewStyle = {
  backgroundColor: AppTheme.warna.blue,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  paddingTop: 10,
  paddingHorizontal: 10,
};
const $choiceTitle: TextStyle = { textAlign: 'center', marginVertical: 8 };
const $choiceItem: ViewStyle = {
  height: 50,
  margin: 5,
  borderRadius: 10,
  backgroundColor: AppTheme.warna.white,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};
/**
 * Spreading copies the theme's style, leaving the shared one without the centring.
 */
const $choiceLabel: TextStyle = { ...AppTheme.textstyle.dark20w800, textAlign: 'center' };
