import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo compiles this file alone; the app's TypeScript modules it uses load through tsx.
const { APP_NAME, isAndroidBuild, readSettings } = tsxRequire(
  './src/core/settings',
  __filename,
) as typeof import('./src/core/settings');

// A bad EXPO_PUBLIC_* setting (API root, web site, latitude, longitude) throws here, naming
// the variable, so `expo export` and `expo prebuild` stop before a broken build is made. An Android build
// takes an https API root only; plain http stays for the web build against the local backend.
readSettings(process.env, { android: isAndroidBuild(process.argv.slice(2), process.env) });

const SOUNDS = ['./assets/sounds/azan1.wav', './assets/sounds/azan3.wav'];
const SMALL_ICON = './assets/logos4.png';
const BRAND = '#16324F';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'jadwal-sholat',
  scheme: 'jadwalsholat',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: 'id.or.jamaah.jadwalsholat',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: BRAND },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ],
    // The bare template asks for these, expo-sensors for its step counter; the app needs none.
    blockedPermissions: [
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    name: APP_NAME,
    lang: 'id',
    favicon: './assets/icon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-notifications', { icon: SMALL_ICON, color: BRAND, sounds: SOUNDS }],
    'react-native-background-fetch',
    [
      './plugins/with-android-resources',
      {
        smallIcon: SMALL_ICON,
        sounds: SOUNDS,
        splash: { image: SMALL_ICON, backgroundColor: BRAND },
      },
    ],
  ],
});
