import React, { useEffect } from 'react';
import { Image, Text, View, type ImageStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { afterFrame } from '../../afterFrame';
import { useAppContext, useVm } from '../../appServices';
import { Loading } from '../../components/loading';
import { usePreparePage } from '../../components/pageStack';
import { IMAGES } from '../../images';

/** The first page: logo, loading animation, version and maker, for four seconds. */
export function SplashScreen() {
  const context = useAppContext();
  const splash = useVm('SplashViewModel');
  const prepare = usePreparePage();
  useEffect(() => {
    splash.initSplash(context);
    // Once the splash is on the glass: the dashboard's answers are asked for, and the
    // dashboard is drawn out of sight, so the switch at the timer's end only shows it.
    return afterFrame(() => {
      splash.prefetchDashboard(context);
      prepare('/dashboard');
    });
  }, [splash, context, prepare]);

  return (
    <View style={$page}>
      <View style={$flex} />
      <Image
        source={IMAGES.logos4}
        style={$logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={$loadingBox}>
        <Loading />
      </View>
      <View style={$flex} />
      <Text style={AppTheme.textstyle.light15w800}>Versi Aplikasi v1.0</Text>
      <Text style={[AppTheme.textstyle.light15w800, $maker]}>Powered by Sendalo Digital</Text>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, alignItems: 'center', backgroundColor: AppTheme.warna.blue };
const $flex: ViewStyle = { flex: 1 };
const $logo: ImageStyle = { height: 150, width: 150, marginTop: 10 };
const $loadingBox: ViewStyle = {
  width: 100,
  height: 100,
  alignItems: 'center',
  justifyContent: 'flex-end',
};
const $maker = { marginBottom: 20 };
