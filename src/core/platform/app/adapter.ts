/*
 * Implements leaving the app by handing it to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppLifecycle } from './types';

export function createAppLifecycle(): AppLifecycle {
  return { exitApp: () => BackHandler.exitApp() };
}
