import React, { forwardRef } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { Icon, type IconName } from '../../widget/icon';
import { Tappable } from '../../widget/tappable';

export interface AkunFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText(text: string): void;
  leadingIcon?: IconName;
  /** A password: hidden while `hidden` is true, with an eye that calls `onToggle`. */
  secret?: { hidden: boolean; onToggle(): void; kind: 'current' | 'new' };
  /** A login name: no capitals or corrections added by the keyboard. */
  loginName?: boolean;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A white box holding a labelled input, as the login and change-password forms draw it. */
export const AkunField = forwardRef<TextInput, AkunFieldProps>(function AkunField(
  {
    label,
    hint,
    value,
    onChangeText,
    leadingIcon,
    secret,
    loginName,
    returnKeyType,
    onSubmitEditing,
    style,
  },
  ref,
) {
  return (
    <View style={[$box, style]}>
      {leadingIcon !== undefined && (
        <Icon name={leadingIcon} size={22} color={AppTheme.warna.blue} style={$leading} />
      )}
      <View style={$column}>
        <Text style={$label}>{label}</Text>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppTheme.warna.black54}
          accessibilityLabel={label}
          returnKeyType={returnKeyType}
          submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          cursorColor={AppTheme.warna.blue}
          selectionColor={AppTheme.warna.blue}
          style={$input}
          {...(loginName ? LOGIN_NAME_PROPS : {})}
          {...(secret ? secretProps(secret.hidden, secret.kind) : {})}
        />
      </View>
      {secret !== undefined && (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={secret.hidden ? 'Tampilkan Password' : 'Sembunyikan Password'}
          onPress={secret.onToggle}
          hitSlop={8}
          style={$trailing}
        >
          <Icon
            name={secret.hidden ? 'eye-outline' : 'eye-off-outline'}
            size={22}
            color={AppTheme.warna.blue}
          />
        </Tappable>
      )}
    </View>
  );
});

const LOGIN_NAME_PROPS = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'username',
  textContentType: 'username',
} as const;

/**
 * Marks a password for the platform: hidden (type password on the web), no correction,
 * no suggestions, filled in by the password manager rather than the keyboard's memory.
 */
function secretProps(hidden: boolean, kind: 'current' | 'new') {
  return {
    secureTextEntry: hidden,
    autoCorrect: false,
    autoCapitalize: 'none',
    spellCheck: false,
    autoComplete: kind === 'current' ? 'current-password' : 'new-password',
    textContentType: kind === 'current' ? 'password' : 'newPassword',
    importantForAutofill: 'yes',
    // Shown text on Android still gets no suggestions strip.
    keyboardType: Platform.OS === 'android' && !hidden ? 'visible-password' : 'default',
  } as const;
}

const $box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: AppTheme.warna.white,
  borderRadius: 8,
  paddingHorizontal: 12,
  minHeight: 60,
};
const $leading: TextStyle = { marginRight: 10 };
const $trailing: ViewStyle = { marginLeft: 10, padding: 4 };
const $column: ViewStyle = { flex: 1, paddingVertical: 6 };
const $label: TextStyle = { ...AppTheme.textstyle.dark12w500, color: AppTheme.warna.blue };
const $input: TextStyle = {
  ...AppTheme.textstyle.dark15w700,
  paddingVertical: 4,
  paddingHorizontal: 0,
};
