import React from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View, type ViewStyle } from 'react-native';

import type { Screen } from '../../core/platform/screen/overlayStack';
import type { OverlayEntry } from '../../core/platform/screen/types';
import { AppTheme } from '../../core/theme/appTheme';
import { useViewModel } from '../useViewModel';

/** Draws the dialogs and sheets of one page, oldest first. */
export function PageOverlays({ screen, pageKey }: { screen: Screen; pageKey: string }) {
  const entries = useViewModel(screen.overlays, (o) => o.entries.filter((e) => e.page === pageKey));
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} close={() => screen.overlays.close(entry.id)} />
      ))}
    </>
  );
}

function OverlayView({ entry, close }: { entry: OverlayEntry; close: () => void }) {
  const { overlay } = entry;
  if (overlay.type === 'drawer') return null;
  if (overlay.type === 'sheet') {
    return (
      <Modal transparent visible onRequestClose={close}>
        <Pressable style={$backdrop} onPress={close} accessibilityLabel="Tutup" />
        <View style={$sheet}>
          {overlay.spec.items().map((item) => (
            <Pressable
              key={item.label}
              onPress={() => {
                item.onPress();
              }}
            >
              <Text>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    );
  }
  const spec = overlay.spec;
  if (spec.type === 'loading') {
    return (
      <Modal transparent visible onRequestClose={() => undefined}>
        <View style={$backdrop}>
          <ActivityIndicator color={AppTheme.warna.blue} />
          <Text style={AppTheme.textstyle.light15w500}>Loading ...</Text>
        </View>
      </Modal>
    );
  }
  return (
    <Modal transparent visible onRequestClose={close}>
      <Pressable style={$backdrop} onPress={spec.dismissible ? close : undefined}>
        <View style={$panel}>
          <Text style={AppTheme.textstyle.dark18w700}>{spec.title}</Text>
          <Text style={AppTheme.textstyle.dark15w700}>{spec.text}</Text>
          {spec.buttons.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              onPress={() => {
                button.onPress?.();
                close();
              }}
            >
              <Text>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const $backdrop: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};
const $panel: ViewStyle = { backgroundColor: AppTheme.warna.white, padding: 16, borderRadius: 12 };
const $sheet: ViewStyle = { backgroundColor: AppTheme.warna.white };
