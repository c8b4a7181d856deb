import { StatusBar } from 'expo-status-bar';
import React, { useDeferredValue, type ReactNode } from 'react';
import { ScrollView, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../core/theme/appTheme';
import { useAppContext } from '../appServices';
import { WidgetRemoveFocus } from '../widget/widgetRemoveFocus';
import { Icon } from '../widget/icon';
import { Tappable } from '../widget/tappable';

interface ShellBody {
  background?: string;
  /** Taps outside a field close the keyboard (list, detail, form, settings and contact pages). */
  removeFocus?: boolean;
  /**
   * The body scrolls, with these content styles (a form: a tap on a button does not just
   * close the keyboard).
   */
  scroll?: ViewStyle;
  /**
   * A heavy body (many cards, each read from its view model) is drawn in a render of its
   * own, deferred and interruptible, so the bar and the title answer the tap in the next
   * frame. For pages whose body does not change under them while it is drawn.
   */
  bodyAfterTitle?: boolean;
  children: ReactNode;
}

export type PageShellProps = ShellBody &
  (
    | {
        title: string;
        /** A second, smaller title line. */
        subtitle?: string;
        bar?: true;
      }
    | {
        /** No app bar: the body alone, within the safe area (the login page). */
        bar: false;
        title?: undefined;
        subtitle?: undefined;
      }
  );

/** The one page frame: blue app bar with a white back arrow and the title, then the body. */
export function PageShell({
  title,
  subtitle,
  bar = true,
  background = AppTheme.warna.lightGrey,
  removeFocus = true,
  scroll,
  bodyAfterTitle = false,
  children,
}: PageShellProps) {
  const bodyNow = useDeferredValue(true, !(bar && bodyAfterTitle));
  const content = !bodyNow ? null : scroll ? (
    <ScrollView contentContainerStyle={scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  ) : (
    children
  );
  const body = <View style={[$body, { backgroundColor: background }]}>{content}</View>;
  return (
    <SafeAreaView style={$page} edges={['top', 'bottom']}>
      {/* White status-bar icons over the blue bar. */}
      <StatusBar style="light" />
      {bar && <AppBar title={title ?? ''} subtitle={subtitle} />}
      {removeFocus ? <WidgetRemoveFocus>{body}</WidgetRemoveFocus> : body}
    </SafeAreaView>
  );
}

function AppBar({ title, subtitle }: { title: string; subtitle: string | undefined }) {
  const context = useAppContext();
  return (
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
