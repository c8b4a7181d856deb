/*
 * Hands preference calls straight to AsyncStorage, whose promises, rejections included, reach the
 * caller unchanged; a missing key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

/** AsyncStorage on device (SQLite) and web (localStorage). */
export const asyncStoragePreferences: PreferenceStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
