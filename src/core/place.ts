import type { Place } from './service/kiblat';

// The regency's place, as the build sets it; the local backend's sample place by default.
const DEFAULT_PLACE: Place = { latitude: -2.9264, longitude: 132.2964 };

function coordinate(value: string | undefined, fallback: number, limit: number): number {
  const number = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : fallback;
}

// Expo only inlines EXPO_PUBLIC_* when they are read as literal member accesses.
export const regencyPlace: Place = {
  latitude: coordinate(process.env.EXPO_PUBLIC_LATITUDE, DEFAULT_PLACE.latitude, 90),
  longitude: coordinate(process.env.EXPO_PUBLIC_LONGITUDE, DEFAULT_PLACE.longitude, 180),
};
