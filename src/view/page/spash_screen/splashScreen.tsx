import React, { useEffect } from 'react';
import { ActivityIndicator, Text, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext, useVm } from '../../appServices';

/** The first page: logo, loading animation, version and maker, for four seconds. */
export function SplashScreen() {
  const context = useAppContext();
  const splash = useVm('SplashViewModel');
  useEffect(() => {
    splash.initSplash(context);
  }, [splash, context]);

  return (
    <View style={$page}>
      <View style={$flex} />
      <ActivityIndicator color={AppTheme.warna.white} />
      <View style={$flex} />
      <Text style={AppTheme.textstyle.light15w800}>Versi Aplikasi v1.0</Text>
      <Text style={[AppTheme.textstyle.light15w800, $maker]}>Powered by Sendalo Digital</Text>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, alignItems: 'center', backgroundColor: AppTheme.warna.blue };
const $flex: ViewStyle = { flex: 1 };
const $maker = { marginBottom: 20 };
