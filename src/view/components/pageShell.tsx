import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../core/theme/appTheme';
import { useAppContext } from '../appServices';
import { WidgetRemoveFocus } from '../widget/widgetRemoveFocus';
import { Icon } from '../widget/icon';
import { Tappable } from '../widget/tappable';

export interface PageShellProps {
  title: string;
  /** A second, smaller title line. */
  subtitle?: string;
  background?: string;
  /** Taps outside a field close the keyboard (list, detail, form, settings and contact pages). */
  removeFocus?: boolean;
  children: ReactNode;
}

/** The one page frame: blue app bar with a white back arrow and the title, then the body. */
export function PageShell({
  title,
  subtitle,
  background = AppTheme.warna.lightGrey,
  removeFocus = true,
  children,
}: PageShellProps) {
  const context = useAppContext();
  const body = <View style={[$body, { backgroundColor: background }]}>{children}</View>;
  return (
    <SafeAreaView style={$page} edges={['top', 'bottom']}>
      {/* White status-bar icons over the blue bar. */}
      <StatusBar style="light" />
      <View style={$bar}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => context.pop()}
          hitSlop={12}
          style={$back}
        >
          <Icon name="arrow-back" size={26} color={AppTheme.warna.white} />
        </Tappable>
        <View style={$titles}>
          <Text style={AppTheme.textstyle.light20w700} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {subtitle !== undefined && <Text style={AppTheme.textstyle.light12w700}>{subtitle}</Text>}
        </View>
        <View style={$back} />
      </View>
      {removeFocus ? <WidgetRemoveFocus>{body}</WidgetRemoveFocus> : body}
    </SafeAreaView>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: AppTheme.warna.blue };
const $bar: ViewStyle = {
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppTheme.warna.blue,
};
const $back: ViewStyle = { width: 48, alignItems: 'center', justifyContent: 'center' };
// Centred between the back arrow and a box of the same width.
const $titles: ViewStyle = { flex: 1, alignItems: 'center' };
const $body: ViewStyle = { flex: 1 };
