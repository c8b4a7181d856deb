/*
 * Draws the login form over the shared AkunViewModel, which holds the texts, the hidden flag and
 * the Remember flag. Each edit or press calls the model, and the values selected from it come back
 * as props, so the page keeps no form state of its own beyond a ref for moving the focus. The app
 * context is handed to the actions that leave the form: the login and the forgotten password
 * message.
 */
import React, { useRef } from 'react';
import {
  Pressable,
  Text,
  View,
  type ImageStyle,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MAlert } from '../../../core/messages/mAlert';
import { AppTheme } from '../../../core/theme/appTheme';
import { Icon } from '../../widget/icon';
import { Tappable } from '../../widget/tappable';
import { useAppContext, useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { PageShell } from '../../components/pageShell';
import { AkunField } from './akunField';
import { AkunPicture } from './akunPicture';

/** User name and password on the app blue; a successful login closes this page. */
export function LoginPage() {
  const context = useAppContext();
  const akun = useVm('AkunViewModel');
  // Picks plain strings and booleans out of the model. The fields are controlled by these values,
  // so they show what the model holds, whoever set it.
  const form = useViewModel(akun, (vm) => ({
    username: vm.username.text,
    password: vm.password.text,
    obscure2: vm.obscure2,
    remember: vm.remember,
  }));
  // Lets the Username field's next key move the focus to the password.
  const passwordRef = useRef<TextInput>(null);

  return (
    <PageShell bar={false} background={AppTheme.warna.blue} scroll={$content}>
      <AkunPicture name="logos5" height={120} style={$logo} />
      <AkunField
        label="Username"
        hint="Masukan Username"
        leadingIcon="person"
        loginName
        value={form.username}
        onChangeText={(text) => {
          akun.username.setText(text);
        }}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={$field}
      />
      <AkunField
        ref={passwordRef}
        label="Password"
        hint="Masukan Password"
        leadingIcon="lock-closed"
        value={form.password}
        onChangeText={(text) => {
          // GantiPassowrdPage keeps its repeated password in this same akun.password, so a change
          // to how the model treats it affects both pages.
          akun.password.setText(text);
        }}
        secret={{
          hidden: form.obscure2,
          // This eye has its own flag, obscure2; the one on GantiPassowrdPage turns obscure, so
          // showing a password there does not show it here.
          onToggle: () => akun.changevisible2(),
          kind: 'current',
        }}
        returnKeyType="go"
        style={[$field, $passwordField]}
      />
      <View style={$row}>
        <Pressable
          accessibilityRole="checkbox"
          // aria-checked, not accessibilityState: the web build reads only the former.
          aria-checked={form.remember}
          onPress={() => akun.changeRemember()}
          style={$remember}
        >
          <View style={[$check, form.remember && $checked]}>
            {form.remember && <Icon name="checkmark" size={14} color={AppTheme.warna.blue} />}
          </View>
          <Text style={AppTheme.textstyle.light15w500}>Remember</Text>
        </Pressable>
        <Tappable
          accessibilityRole="button"
          onPress={() => MAlert.lupaPassword(context)}
          hitSlop={FORGET_SLOP}
        >
          <Text style={AppTheme.textstyle.light15w500}>Forget Password</Text>
        </Tappable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The promise is not awaited, so the press handler returns at once and the outcome is
          // left to the model.
          void akun.login(context);
        }}
        style={$button}
      >
        <Text style={$buttonText}>LOGIN</Text>
      </Pressable>
    </PageShell>
  );
}

// The text line is 20 high: the target reaches 44.
const FORGET_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };
/**
 * flexGrow lets short content fill the height, so that it can be centred, and still lets taller
 * content grow and scroll.
 */
const $content: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'center',
  paddingHorizontal: 20,
  paddingBottom: 40,
};
const $logo: ImageStyle = { marginTop: 80, marginBottom: 30, alignSelf: 'center' };
const $field: ViewStyle = { alignSelf: 'stretch' };
/**
 * Comes after $field in the style array and adds only the gaps above and below.
 */
const $passwordField: ViewStyle = { marginVertical: 10 };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginVertical: 10,
};
/**
 * The padding adds 6 above and below the 20 high box, which makes the pressable row 32 high.
 */
const $remember: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 };
/**
 * The border counts within the 20, so 20 - 2 * 2 leaves 16 inside, enough for the 14 wide tick.
 */
const $check: ViewStyle = {
  width: 20,
  height: 20,
  borderWidth: 2,
  borderColor: AppTheme.warna.white,
  borderRadius: 3,
  marginRight: 8,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Fills the box white so that the blue tick stands out; unticked, the page's blue shows through
 * the white frame.
 */
const $checked: ViewStyle = { backgroundColor: AppTheme.warna.white };
const $button: ViewStyle = {
  marginTop: 20,
  height: 50,
  borderRadius: 8,
  backgroundColor: AppTheme.warna.darkGrey,
  alignItems: 'center',
  justifyContent: 'center',
};
const $buttonText: TextStyle = { ...AppTheme.textstyle.light20w700 };
