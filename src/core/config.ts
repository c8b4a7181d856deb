import { readSettings, type Settings } from './settings';

// Expo only inlines EXPO_PUBLIC_* when they are read as literal member accesses.
const settings: Settings = readSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  EXPO_PUBLIC_LATITUDE: process.env.EXPO_PUBLIC_LATITUDE,
  EXPO_PUBLIC_LONGITUDE: process.env.EXPO_PUBLIC_LONGITUDE,
});

export const apiBaseUrl = settings.apiBaseUrl;
export const websiteUrl = settings.websiteUrl;
/** The regency's place: where the phone calculates prayer times when it has none stored. */
export const regencyPlace = { latitude: settings.latitude, longitude: settings.longitude };
