import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View, type TextInput, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { PageShell } from '../../components/pageShell';
import { useAppContext, useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { AkunField } from './akunField';

/** The new password typed twice; one eye shows or hides both fields. */
export function GantiPassowrdPage() {
  const context = useAppContext();
  const akun = useVm('AkunViewModel');
  const form = useViewModel(akun, (vm) => ({
    newPassword: vm.newPassword.text,
    repeated: vm.password.text,
    obscure: vm.obscure,
  }));
  const repeatedRef = useRef<TextInput>(null);
  // Opened by its web address, reloaded or come back to after a logout, the page may not
  // have come through the drawer's initData: it reads the stored user itself, so that the
  // change is sent for the one logged in. A guest gets the login page in its place.
  useEffect(() => {
    let shown = true;
    void akun.getUser().then(() => {
      if (shown && !akun.profile.id) context.replace('/login');
    });
    return () => {
      shown = false;
    };
  }, [akun, context]);
  const secret = {
    hidden: form.obscure,
    onToggle: () => akun.changevisible(),
    kind: 'new' as const,
  };

  return (
    <PageShell title="Ganti Password">
      <View style={$column}>
        <AkunField
          label="Password"
          hint="Masukan Password"
          value={form.newPassword}
          onChangeText={(text) => {
            akun.newPassword.setText(text);
          }}
          secret={secret}
          returnKeyType="next"
          onSubmitEditing={() => repeatedRef.current?.focus()}
          style={$field}
        />
        <AkunField
          ref={repeatedRef}
          label="Re Password"
          hint="Masukan Re Password"
          value={form.repeated}
          onChangeText={(text) => {
            akun.password.setText(text);
          }}
          secret={secret}
          returnKeyType="go"
          style={[$field, $repeated]}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void akun.createPassword(context);
          }}
          style={$button}
        >
          <Text style={AppTheme.textstyle.light20w700}>Simpan</Text>
        </Pressable>
      </View>
    </PageShell>
  );
}

const $column: ViewStyle = { padding: 20 };
const $field: ViewStyle = { marginTop: 15, borderRadius: 0 };
const $repeated: ViewStyle = { marginBottom: 15 };
const $button: ViewStyle = {
  marginTop: 10,
  height: 50,
  borderRadius: 8,
  backgroundColor: AppTheme.warna.blue,
  alignItems: 'center',
  justifyContent: 'center',
};
