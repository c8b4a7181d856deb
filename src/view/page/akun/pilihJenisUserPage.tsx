/*
 * Offers one tile for each kind of user and leads from there to the login. The page draws nothing
 * from the account model; it only has the model clear its form before the route changes.
 */
import React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ImageName } from '../../../core/theme/appTheme';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext, useVm } from '../../appServices';
import { AkunPicture } from './akunPicture';

/**
 * The label is also the React key of its tile, so two tiles must not share one.
 */
const TILES: { label: string; picture: ImageName }[] = [
  { label: 'User', picture: 'user' },
  { label: 'Driver', picture: 'driver' },
];

/** Two kinds of user before the login; the choice is not kept, both lead to the same form. */
export function PilihJenisUserPage() {
  const context = useAppContext();
  const akun = useVm('AkunViewModel');
  return (
    <SafeAreaView style={$page} edges={['top', 'bottom']}>
      <AkunPicture name="logos2" height={160} />
      <Text style={[AppTheme.textstyle.light20w700, $heading]}>Masuk Sebagai </Text>
      <View style={$row}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.label}
            accessibilityRole="button"
            onPress={() => {
              // The login page shows the texts of this same model, so they are emptied before it
              // opens; otherwise an earlier user name would still stand there.
              akun.resetForm();
              context.push('/login');
            }}
            style={$tile}
          >
            <AkunPicture name={tile.picture} height={100} />
            <Text style={$tileLabel}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const $page: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppTheme.warna.blue,
};
const $heading: TextStyle = { marginVertical: 20 };
/**
 * The page centres its children at their own width; stretching gives the row the full width,
 * without which space-evenly has nothing to share out.
 */
const $row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  alignSelf: 'stretch',
};
const $tile: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  borderRadius: 10,
  padding: 12,
  alignItems: 'center',
};
const $tileLabel: TextStyle = { ...AppTheme.textstyle.dark18w700, marginTop: 8 };
