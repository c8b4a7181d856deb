import React, { useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Screen } from '../../core/platform/screen/screen';
import type {
  DialogKind,
  MessageDialog,
  OverlayEntry,
  SheetOptions,
} from '../../core/platform/screen/types';
import { AppTheme } from '../../core/theme/appTheme';
import { useViewModel } from '../useViewModel';
import { ErrorBoundary } from './errorBoundary';
import { Icon, type IconName } from '../widget/icon';
import { Loading } from './loading';

// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface PageOverlaysProps {
  screen: Screen;
  pageKey: string;
  /** What the drawer shows when this page opens one. */
  renderDrawer?: () => ReactNode;
}

/**
 * Draws the dialogs, sheets and drawer of one page over it, oldest first. They sit
 * inside the page, so a page pushed on top covers them, and the system back goes
 * through the screen's one back path rather than a modal's own.
 */
export function PageOverlays({ screen, pageKey, renderDrawer }: PageOverlaysProps) {
  const entries = useViewModel(screen.overlays, (o) => o.entries.filter((e) => e.page === pageKey));
  return (
    <>
      {entries.map((entry) => (
        // One overlay that fails to draw leaves the page and the other overlays standing.
        <ErrorBoundary key={entry.id} fallback={null}>
          <OverlayView
            entry={entry}
            close={() => screen.overlays.close(entry.id)}
            back={() => screen.pop()}
            renderDrawer={renderDrawer}
          />
        </ErrorBoundary>
      ))}
    </>
  );
}

function OverlayView({
  entry,
  close,
  back,
  renderDrawer,
}: {
  entry: OverlayEntry;
  close: () => void;
  back: () => void;
  renderDrawer?: () => ReactNode;
}) {
  const { overlay } = entry;
  switch (overlay.type) {
    case 'drawer':
      return <DrawerFrame close={back}>{renderDrawer?.()}</DrawerFrame>;
    case 'sheet':
      return <SheetView sheet={overlay.options} close={close} />;
    case 'dialog':
      return overlay.options.type === 'loading' ? (
        <LoadingPanel />
      ) : (
        <MessageDialogView dialog={overlay.options} close={close} />
      );
  }
}

/** 0 → 1 once, on mount. */
function useEntrance(duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, duration]);
  return progress;
}

/** The dimmed layer under a dialog or sheet; it always takes the tap so the page beneath gets none. */
function Backdrop({ onPress, opacity }: { onPress?: () => void; opacity?: Animated.Value }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, opacity && { opacity }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, $dim]}
        onPress={onPress ?? (() => undefined)}
        accessible={false}
        testID="backdrop"
      />
    </Animated.View>
  );
}

// ---- message dialogs -------------------------------------------------------------

const KIND_ICONS: Record<DialogKind, IconName> = {
  success: 'checkmark-circle',
  error: 'close-circle',
  info: 'information-circle',
  warning: 'warning',
};

/** The kind's icon pops in once (or keeps pulsing when the dialog asks for it). */
function KindIcon({ kind, loop }: { kind: DialogKind; loop: boolean }) {
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const once = Animated.spring(pop, {
      toValue: 1,
      friction: 5,
      tension: 80,
      useNativeDriver: NATIVE_DRIVER,
    });
    const run = loop
      ? Animated.loop(
          Animated.sequence([
            once,
            Animated.timing(pop, { toValue: 0.85, duration: 500, useNativeDriver: NATIVE_DRIVER }),
          ]),
        )
      : once;
    run.start();
    return () => run.stop();
  }, [pop, loop]);
  const rotate = pop.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={$iconBox}>
      <Animated.View style={{ opacity: pop, transform: [{ scale: pop }, { rotate }] }}>
        <Icon name={KIND_ICONS[kind]} size={120} color={AppTheme.warna.white} />
      </Animated.View>
    </View>
  );
}

function MessageDialogView({ dialog, close }: { dialog: MessageDialog; close: () => void }) {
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

// ---- the loading panel -----------------------------------------------------------

function LoadingPanel() {
  return (
    <View style={[StyleSheet.absoluteFill, $centre]} accessibilityViewIsModal>
      <Backdrop />
      <View style={$loadingBox}>
        <Loading />
      </View>
      <Text style={[AppTheme.textstyle.light15w500, $loadingText]}>Loading ...</Text>
    </View>
  );
}

// ---- sheets ------------------------------------------------------------------------

/** Re-renders whenever `source` notifies. */
function useNotified(source: SheetOptions['source']): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => source?.subscribe(bump), [source]);
}

function SheetView({ sheet, close }: { sheet: SheetOptions; close: () => void }) {
  useNotified(sheet.source);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useEntrance(250);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.5, 0] });
  const items = sheet.items();
  const choice = sheet.variant === 'choice';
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
            <Pressable
              style={$closeSlot}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={8}
            >
              <Icon name="close" size={35} color={AppTheme.warna.white} />
            </Pressable>
          </View>
        )}
        {choice && sheet.title !== undefined && (
          <Text style={[AppTheme.textstyle.light18w800, $choiceTitle]} accessibilityRole="header">
            {sheet.title}
          </Text>
        )}
        <ScrollView contentContainerStyle={choice ? undefined : $listItems}>
          {items.map((item, i) => (
            <Pressable
              key={`${i}:${item.label}`}
              accessibilityRole="button"
              style={({ pressed }) => [choice ? $choiceItem : $listItem, pressed && $pressed]}
              onPress={() => item.onPress()}
            >
              <Text style={choice ? $choiceLabel : AppTheme.textstyle.dark15w700}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

// ---- the drawer --------------------------------------------------------------------

function DrawerFrame({ close, children }: { close: () => void; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(width * 0.8, 320);
  const progress = useEntrance(250);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Backdrop onPress={close} opacity={progress} />
      <Animated.View
        style={[$drawer, { width: panelWidth, transform: [{ translateX }] }]}
        testID="drawer"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const $dim: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.5)' };
const $centre: ViewStyle = { alignItems: 'center', justifyContent: 'center', zIndex: 10 };
const $bottom: ViewStyle = { justifyContent: 'flex-end', zIndex: 10 };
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
const $button: ViewStyle = {
  flex: 1,
  minHeight: 44,
  borderRadius: 8,
  backgroundColor: AppTheme.warna.blue,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 12,
};
const $pressed: ViewStyle = { opacity: 0.7 };
const $loadingBox: ViewStyle = {
  width: 100,
  height: 100,
  alignItems: 'center',
  justifyContent: 'flex-end',
};
const $loadingText: TextStyle = { marginTop: 10 };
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
const $closeSlot: ViewStyle = { width: 44, alignItems: 'center', justifyContent: 'center' };
const $sheetTitle: TextStyle = { flex: 1, textAlign: 'center' };
const $listItems: ViewStyle = { padding: 10, gap: 8 };
const $listItem: ViewStyle = {
  backgroundColor: AppTheme.warna.lightGrey,
  borderRadius: 10,
  paddingVertical: 14,
  paddingHorizontal: 16,
};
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
  alignItems: 'center',
  justifyContent: 'center',
};
const $choiceLabel: TextStyle = { ...AppTheme.textstyle.dark20w800, textAlign: 'center' };
const $drawer: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  backgroundColor: AppTheme.warna.white,
  elevation: 16,
};
