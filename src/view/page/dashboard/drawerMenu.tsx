/*
 * Draws the side menu from two values of the DashboardViewModel, the profile and the season flag.
 * They decide the list that `drawerEntries` builds, and the profile alone decides whether the
 * header shows. A tap hands the app context to the entry's `onTap`, which does the loading and
 * navigation, so the component holds no state of its own.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLoggedIn } from '../../../core/model/akun';
import { AppTheme } from '../../../core/theme/appTheme';
import { LimitText } from '../../../core/util/limitText';
import { logFailure } from '../../../core/util/log';
import { useAppContext, useVm } from '../../appServices';
import { Icon } from '../../widget/icon';
import { useViewModel } from '../../useViewModel';
import { drawerEntries } from './drawerEntries';

/** The dashboard's side menu; it is mounted each time the drawer opens. */
export function DrawerMenu() {
  const context = useAppContext();
  const vm = useVm('DashboardViewModel');
  const { profile, isRamadhan } = useViewModel(vm, (v) => ({
    profile: v.profile,
    isRamadhan: v.isRamadhan,
  }));
  const { top, bottom } = useSafeAreaInsets();

  // Each opening checks the notification permission once.
  useEffect(() => {
    // Runs after the mount and again only if the view model instance changes, so a new profile or
    // season does not repeat it. A rejection ends in the log and the menu stays usable.
    vm.initNotif().catch((error: unknown) => logFailure(error));
  }, [vm]);

  // React compares both dependencies by identity: a login or logout has to bring a new profile
  // object, since one changed in place would leave the old items standing.
  const entries = useMemo(() => drawerEntries(profile, isRamadhan), [profile, isRamadhan]);
  // The same test `drawerEntries` applies, so the header appears together with Reset Password and
  // Logout.
  const loggedIn = isLoggedIn(profile);

  // The safe-area insets add to the 16 points of padding: a top inset of 24 gives 40. Labels serve
  // as React keys, so two entries in one list must not share a label.
  return (
    <ScrollView
      style={$menu}
      contentContainerStyle={{ paddingTop: top + 16, paddingBottom: bottom + 16 }}
      testID="drawer-menu"
    >
      {loggedIn && (
        <View style={$header} testID="drawer-header">
          <Icon name="person-circle-outline" size={50} color={AppTheme.warna.white} />
          <Text style={AppTheme.textstyle.light18w800} testID="drawer-user-name">
            {LimitText.limit(profile.nama ?? '')}
          </Text>
        </View>
      )}
      <View style={$line} />
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          style={$item}
          accessibilityRole="button"
          onPress={() => entry.onTap(context)}
        >
          <Text style={AppTheme.textstyle.light15w800}>{entry.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const $menu: ViewStyle = { flex: 1, backgroundColor: AppTheme.warna.blue };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  paddingBottom: 12,
};
const $line: ViewStyle = { height: 1, backgroundColor: AppTheme.warna.white };
const $item: ViewStyle = {
  paddingHorizontal: 16,
  paddingVertical: 14,
  borderBottomWidth: 0.5,
  borderBottomColor: AppTheme.warna.white,
};
