/*
 * Renders the state of one delivery health view model as a card and passes taps back to it. A
 * refresh after mounting asks the model for the current state, useViewModel hands the chosen
 * fields to the render, and the buttons only ask the model to open a settings page. The card keeps
 * no state of its own, so a tap changes nothing on it until the model reports something new.
 * Warnings go through WarningRow, device settings through Row, and the list for today closes the
 * card unless notifications are blocked.
 */
import React, { useEffect } from 'react';
import { Platform, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  deliveryHealthViewModel,
  type DeliveryHealthViewModel,
} from '../../../core/provider/deliveryHealthViewModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { useViewModel } from '../../useViewModel';
import { useDeliveryWatcher } from '../../components/deliveryWatcher';
import { Tappable } from '../../widget/tappable';

/**
 * Leaving health out gives the shared model, so the card then shows the same state as other users
 * of that instance.
 */
export interface KeandalanAdzanCardProps {
  /** The shared one unless a test gives its own. */
  health?: DeliveryHealthViewModel;
}

/**
 * Whether today's adzans will sound on time: notifications blocked or channels switched
 * off first (each with the tap that mends it), the exact-alarm permission and battery
 * optimisation (Android only), and what the scheduler itself still holds for today.
 * While notifications are blocked nothing here says that an adzan will sound.
 */
export function KeandalanAdzanCard({ health = deliveryHealthViewModel }: KeandalanAdzanCardProps) {
  // The selector names the model fields that the render uses. A field newly drawn below has to be
  // added here too, because the JSX takes its values from this result and touches health itself
  // only inside tap handlers.
  const {
    exactAlarms,
    batteryUnrestricted,
    adzanHariIni,
    adzanTerjadwal,
    loaded,
    blocked,
    saluranMati,
  } = useViewModel(health, (h) => ({
    exactAlarms: h.exactAlarms,
    batteryUnrestricted: h.batteryUnrestricted,
    adzanHariIni: h.adzanHariIni,
    adzanTerjadwal: h.adzanTerjadwal,
    loaded: h.loaded,
    blocked: h.blocked,
    saluranMati: h.saluranMati,
  }));
  // Ties the model to the time the card is on screen. The card's tests play a return to the
  // foreground and expect a fresh check, so a permission granted in the system settings shows
  // without reopening the page.
  useDeliveryWatcher(health);
  // Runs after the first render, and again only if another model is passed in. Until this check
  // ends, loaded can still be false, which is why the empty-day text below waits for it.
  useEffect(() => {
    // refresh never rejects.
    void health.refresh();
  }, [health]);

  // The conditions are independent: a blocked app with one channel off shows both warnings, and
  // the device settings stay visible as well. For exactAlarms and batteryUnrestricted, undefined
  // means there is no such setting and hides the row, while false shows it as a problem, so a
  // plain truthiness test would lose the "Belum diizinkan" and "Dibatasi" rows. An empty
  // adzanHariIni counts as "none left today" only once loaded is true; before that nothing is
  // claimed.
  return (
    <View style={$card}>
      <Text style={AppTheme.textstyle.dark18w700} accessibilityRole="header">
        Keandalan Adzan
      </Text>
      {blocked && (
        <WarningRow
          text="Notifikasi diblokir: adzan tidak akan berbunyi"
          // No page can open a browser's own settings.
          hint={
            Platform.OS === 'web'
              ? 'Izinkan notifikasi untuk situs ini di pengaturan browser'
              : undefined
          }
          action={Platform.OS === 'web' ? undefined : 'Buka pengaturan notifikasi'}
          onAction={() => void health.openNotificationSettings({ kind: 'app' })}
        />
      )}
      {saluranMati.map((channel) => (
        <WarningRow
          key={channel.key}
          text={`Saluran ${channel.name} dimatikan`}
          action="Buka pengaturan saluran"
          onAction={() =>
            void health.openNotificationSettings({ kind: 'channel', key: channel.key })
          }
        />
      ))}
      {exactAlarms !== undefined && (
        <Row
          label="Alarm tepat"
          value={exactAlarms ? 'Diizinkan' : 'Belum diizinkan'}
          good={exactAlarms}
          action={exactAlarms ? undefined : 'Izinkan'}
          onAction={() => void health.openSettings('exact-alarm')}
        />
      )}
      {batteryUnrestricted !== undefined && (
        <Row
          label="Optimasi baterai"
          value={batteryUnrestricted ? 'Tidak dibatasi' : 'Dibatasi'}
          good={batteryUnrestricted}
          action="Atur"
          onAction={() => void health.openSettings('battery-optimization')}
        />
      )}
      {!blocked && (
        <View style={$today}>
          <Text style={AppTheme.textstyle.dark15w700}>Adzan hari ini</Text>
          {loaded && adzanHariIni.length === 0 && (
            <Text style={$muted}>Tidak ada adzan terjadwal lagi hari ini</Text>
          )}
          {adzanHariIni.map((adzan) => (
            <Text key={adzan.id} style={AppTheme.textstyle.dark15w700}>
              {adzan.text}
            </Text>
          ))}
          {adzanTerjadwal !== '' && <Text style={$muted}>{adzanTerjadwal}</Text>}
        </View>
      )}
    </View>
  );
}

interface WarningRowProps {
  text: string;
  /** A line instead of a button, where there is no page to open. */
  hint?: string;
  /**
   * The button's text. Without it no button is drawn and onAction is never called, as for blocked
   * notifications on the web.
   */
  action?: string;
  /**
   * Required even where action is left out; the caller passes it regardless of platform.
   */
  onAction: () => void;
}

/** Something that keeps adzans silent, in the card's warning style, with its remedy. */
function WarningRow({ text, hint, action, onAction }: WarningRowProps) {
  // In the text's style array the later entry wins, so $bad replaces the colour of the theme style
  // and keeps its font.
  return (
    <View style={$warning}>
      <Text style={[AppTheme.textstyle.dark15w700, $bad]}>{text}</Text>
      {hint !== undefined && <Text style={$muted}>{hint}</Text>}
      {action !== undefined && (
        <Tappable
          accessibilityRole="button"
          onPress={onAction}
          style={[$button, $warningButton]}
          hitSlop={8}
        >
          <Text style={AppTheme.textstyle.light15w800}>{action}</Text>
        </Tappable>
      )}
    </View>
  );
}

/**
 * One device setting with its current state and, where there is something to do, a button.
 */
interface RowProps {
  label: string;
  value: string;
  /**
   * Picks only the colour of value; the wording is the caller's job, so the two must be derived
   * from the same flag.
   */
  good: boolean;
  /**
   * Left out once exact alarms are allowed, which removes the button. The battery row passes
   * "Atur" in both states, so that setting can be changed back.
   */
  action?: string;
  onAction: () => void;
}

function Row({ label, value, good, action, onAction }: RowProps) {
  return (
    <View style={$row}>
      <View style={$rowText}>
        <Text style={AppTheme.textstyle.dark15w700}>{label}</Text>
        <Text style={[AppTheme.textstyle.dark12w700, good ? $good : $bad]}>{value}</Text>
      </View>
      {action !== undefined && (
        <Tappable accessibilityRole="button" onPress={onAction} style={$button} hitSlop={8}>
          <Text style={AppTheme.textstyle.light15w800}>{action}</Text>
        </Tappable>
      )}
    </View>
  );
}

const $card: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  borderRadius: 12,
  padding: 16,
  gap: 12,
};
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 12 };
const $rowText: ViewStyle = { flex: 1, gap: 2 };
/**
 * Shared by Row and WarningRow, so a change here alters both kinds of button.
 */
const $button: ViewStyle = {
  backgroundColor: AppTheme.warna.blue,
  borderRadius: 8,
  paddingHorizontal: 14,
  paddingVertical: 8,
};
const $good: TextStyle = { color: AppTheme.warna.blue };
const $bad: TextStyle = { color: AppTheme.warna.red };
const $today: ViewStyle = { gap: 4 };
const $warning: ViewStyle = {
  gap: 8,
  padding: 12,
  borderRadius: 8,
  borderLeftWidth: 4,
  borderLeftColor: AppTheme.warna.red,
  backgroundColor: AppTheme.warna.lightGrey,
};
/**
 * The warning box is a column, whose children stretch to full width by default; this keeps the
 * button as wide as its text.
 */
const $warningButton: ViewStyle = { alignSelf: 'flex-start' };
/**
 * The colour has to follow the spread, or the theme style's own colour would win.
 */
const $muted: TextStyle = { ...AppTheme.textstyle.dark12w500, color: AppTheme.warna.black54 };
