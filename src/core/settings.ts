// Build-time settings. Expo inlines EXPO_PUBLIC_* when the bundle is built, so a
// value is fixed per build; app.config.ts runs the same checks so a bad value
// stops the build before it stops the app.

/** The app's name: the launcher label on the phone and the browser tab's title. */
export const APP_NAME = 'Tiroka Muslim';

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080/api/';
export const DEFAULT_WEBSITE_URL = 'http://127.0.0.1:8080/';
/** The local backend's sample place, where the calculated schedule is computed by default. */
export const DEFAULT_LATITUDE = '-2.9264';
export const DEFAULT_LONGITUDE = '132.2964';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class SettingError extends Error {
  override name = 'SettingError';
}

/**
 * An absolute address as written: the URL reader alone would take " https://x/" (trimmed)
 * and "https:x/" (the slashes put back), while the app uses the value as it is.
 */
function parseUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(`${name} is not an absolute URL: "${value}"`);
  }
  if (/\s/.test(value)) throw new SettingError(`${name} must not contain spaces: "${value}"`);
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(value)) {
    throw new SettingError(`${name} must have "//" after its scheme: "${value}"`);
  }
  if (url.username || url.password) {
    throw new SettingError(`${name} must not carry credentials: "${value}"`);
  }
  return url;
}

function checkSecure(name: string, url: URL, value: string, target: BuildTarget): void {
  if (url.protocol === 'https:') return;
  if (target.android) {
    throw new SettingError(`${name} must be an https address for an Android build: "${value}"`);
  }
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return;
  throw new SettingError(
    `${name} must be an https address (plain http only for 127.0.0.1, localhost or [::1]): "${value}"`,
  );
}

export interface BuildTarget {
  /**
   * A build for Android phones: their loopback is the phone itself, so the local
   * backend's plain-http address cannot serve them.
   */
  android?: boolean;
}

/** Returns the value unchanged when it is a usable API root, else throws naming the variable. */
export function checkApiBaseUrl(
  value: string,
  name = 'EXPO_PUBLIC_API_BASE_URL',
  target: BuildTarget = {},
): string {
  const url = parseUrl(name, value);
  checkSecure(name, url, value, target);
  if (!value.endsWith('/api/')) throw new SettingError(`${name} must end with "/api/": "${value}"`);
  if (url.search || url.hash) {
    throw new SettingError(`${name} must not carry a query or fragment: "${value}"`);
  }
  return value;
}

export function checkWebsiteUrl(
  value: string,
  name = 'EXPO_PUBLIC_WEBSITE_URL',
  target: BuildTarget = {},
): string {
  const url = parseUrl(name, value);
  checkSecure(name, url, value, target);
  return value;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate in degrees within ±`limit`, else throws naming the variable. */
export function checkDegrees(value: string, name: string, limit: number): number {
  const degrees = DECIMAL.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(degrees) || Math.abs(degrees) > limit) {
    throw new SettingError(
      `${name} must be a number of degrees from -${limit} to ${limit}: "${value}"`,
    );
  }
  return degrees;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export interface Settings {
  apiBaseUrl: string;
  websiteUrl: string;
  /** The regency's place, for the schedule calculated on the phone (degrees, north and east positive). */
  latitude: number;
  longitude: number;
}

/** Reads and checks the settings from an environment-like map. */
export function readSettings(
  env: Record<string, string | undefined>,
  target: BuildTarget = {},
): Settings {
  return {
    apiBaseUrl: checkApiBaseUrl(
      orDefault(env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
      'EXPO_PUBLIC_API_BASE_URL',
      target,
    ),
    websiteUrl: checkWebsiteUrl(
      orDefault(env.EXPO_PUBLIC_WEBSITE_URL, DEFAULT_WEBSITE_URL),
      'EXPO_PUBLIC_WEBSITE_URL',
      target,
    ),
    latitude: checkDegrees(
      orDefault(env.EXPO_PUBLIC_LATITUDE, DEFAULT_LATITUDE),
      'EXPO_PUBLIC_LATITUDE',
      90,
    ),
    longitude: checkDegrees(
      orDefault(env.EXPO_PUBLIC_LONGITUDE, DEFAULT_LONGITUDE),
      'EXPO_PUBLIC_LONGITUDE',
      180,
    ),
  };
}

const ANDROID_COMMANDS = new Set(['prebuild', 'export', 'export:embed']);

/**
 * Whether the Expo CLI command in `argv` builds for Android: `run:android`, an EAS
 * Android build, or prebuild / export / export:embed whose platforms include Android
 * (none named means all of them).
 */
export function isAndroidBuild(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): boolean {
  if (env.EAS_BUILD_PLATFORM === 'android') return true;
  const command = argv.find((arg) => !arg.startsWith('-') && !arg.includes('/'));
  if (command === 'run:android') return true;
  if (command === undefined || !ANDROID_COMMANDS.has(command)) return false;
  const platforms: string[] = [];
  argv.forEach((arg, i) => {
    const inline = /^--platform=(.*)$/.exec(arg);
    if (inline) platforms.push(inline[1] ?? '');
    else if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1] ?? '');
  });
  return platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'all');
}
