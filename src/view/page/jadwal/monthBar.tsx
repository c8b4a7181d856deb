/*
 * Draws a month title between two step buttons and keeps no state. The parent owns the month: it
 * passes the title and which directions are open, and gets -1 or 1 back through onStep.
 */
import React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';

interface MonthBarProps {
  title: string;
  canBack: boolean;
  canForward: boolean;
  /**
   * Called with -1 for the month before and 1 for the month after. A closed direction disables its
   * button, so the parent gets no step past the range from here.
   */
  onStep(delta: number): void;
}

function Step({
  text,
  label,
  enabled,
  onPress,
}: {
  text: string;
  label: string;
  enabled: boolean;
  onPress(): void;
}) {
  // The arrow glyph says little when read aloud, so the label names the action. A closed step
  // stays in place, greyed, which keeps the title from shifting.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
      style={$step}
    >
      <Text style={[$arrow, !enabled && $disabled]}>{text}</Text>
    </Pressable>
  );
}

/** "‹ Mei 2024 ›": the month shown, and the months either side where the range goes on. */
export function MonthBar({ title, canBack, canForward, onStep }: MonthBarProps) {
  return (
    <View style={$bar}>
      <Step text="‹" label="Bulan sebelumnya" enabled={canBack} onPress={() => onStep(-1)} />
      <Text style={$title} testID="month-title" accessibilityRole="header">
        {title}
      </Text>
      <Step text="›" label="Bulan berikutnya" enabled={canForward} onPress={() => onStep(1)} />
    </View>
  );
}

const $bar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppTheme.warna.white,
  borderBottomWidth: 1,
  borderBottomColor: AppTheme.warna.black26,
};
const $step: ViewStyle = { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' };
const $arrow: TextStyle = {
  ...AppTheme.textstyle.dark20w800,
  color: AppTheme.warna.blue,
  fontSize: 28,
};
/**
 * Listed after $arrow in the style array, so its colour replaces the blue.
 */
const $disabled: TextStyle = { color: AppTheme.warna.black26 };
const $title: TextStyle = { ...AppTheme.textstyle.dark15w700, flex: 1, textAlign: 'center' };
