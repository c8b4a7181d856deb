import { readSettings, type Settings } from './settings';

// Expo only inlines EXPO_PUBLIC_* when they are read as literal member accesses.
const settings: Settings = readSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
});

export const apiBaseUrl = settings.apiBaseUrl;
export const websiteUrl = settings.websiteUrl;
