/*
 * Checks how build settings are read from an environment map and when a build counts as an Android
 * one. Each refusal must name the variable at fault, so whoever runs the build knows what to
 * change. The Android group repeats the address checks with the stricter target, where loopback
 * http is refused. The last group feeds Expo command lines to isAndroidBuild, which decides from
 * the arguments and one environment variable.
 */
import { isAndroidBuild, readSettings } from './settings';

describe('readSettings', () => {
  it('defaults to the local backend', () => {
    expect(readSettings({})).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8080/api/',
      websiteUrl: 'http://127.0.0.1:8080/',
      latitude: -2.9264,
      longitude: 132.2964,
    });
  });

  it.each([
    ['EXPO_PUBLIC_LATITUDE', '-90', -90],
    ['EXPO_PUBLIC_LATITUDE', ' 4.5 ', 4.5],
    ['EXPO_PUBLIC_LONGITUDE', '180', 180],
    ['EXPO_PUBLIC_LONGITUDE', '-.5', -0.5],
  ] as const)('takes %s=%j', (name, value, degrees) => {
    // The other variables are left out and fall back to their defaults, which pass, so the result
    // depends on this value alone.
    const settings = readSettings({ [name]: value });
    expect(name === 'EXPO_PUBLIC_LATITUDE' ? settings.latitude : settings.longitude).toBe(degrees);
  });

  // "1e1" is a valid number to JavaScript, yet it is refused because the pattern takes plain
  // decimals; "90.01" fits the pattern and fails on the limit.
  it.each([
    ['EXPO_PUBLIC_LATITUDE', '90.01'],
    ['EXPO_PUBLIC_LATITUDE', 'south'],
    ['EXPO_PUBLIC_LATITUDE', '1e1'],
    ['EXPO_PUBLIC_LONGITUDE', '-180.5'],
    ['EXPO_PUBLIC_LONGITUDE', '132,3'],
    ['EXPO_PUBLIC_LONGITUDE', 'Infinity'],
  ] as const)('refuses %s=%j, naming the variable', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(
      new RegExp(`^${name} must be a number of degrees`),
    );
  });

  it.each([
    'https://kuvema.example.id/api/',
    'http://localhost:9000/api/',
    'http://[::1]:8080/api/',
  ])('accepts %s', (url) => {
    // The URL reader keeps the brackets in an IPv6 host name, so "[::1]" has to match the loopback
    // list with them.
    expect(readSettings({ EXPO_PUBLIC_API_BASE_URL: url }).apiBaseUrl).toBe(url);
  });

  it.each([
    ['http://kuvema.example.id/api/', /EXPO_PUBLIC_API_BASE_URL must be an https address/],
    ['https://kuvema.example.id/api', /EXPO_PUBLIC_API_BASE_URL must end with "\/api\/"/],
    ['https://kuvema.example.id/v1/', /must end with/],
    ['kuvema.example.id/api/', /EXPO_PUBLIC_API_BASE_URL is not an absolute URL/],
    ['ftp://127.0.0.1/api/', /https address/],
    ['https://u:p@kuvema.example.id/api/', /credentials/],
  ])('refuses %s naming the variable', (url, message) => {
    // The checks run in a fixed order: address form and credentials, then https, then the ending.
    // The ftp row ends in "/api/" on a loopback host and still fails, since the loopback exception
    // covers http alone.
    expect(() => readSettings({ EXPO_PUBLIC_API_BASE_URL: url })).toThrow(message);
  });

  it.each([
    ['http://kuvema.example.id', 'must be an https address'],
    ['https://u:p@k.example.id/', 'must not carry credentials'],
    ['https://u@k.example.id/', 'must not carry credentials'],
    ['https:k.example.id/', 'must have "//" after its scheme'],
    ['https:/k.example.id/', 'must have "//" after its scheme'],
    [' https://k.example.id/', 'must not contain spaces'],
    ['https://k.example.id/\t', 'must not contain spaces'],
  ])('refuses %j for either address, naming the variable', (url, message) => {
    for (const name of ['EXPO_PUBLIC_WEBSITE_URL', 'EXPO_PUBLIC_API_BASE_URL']) {
      const value = name === 'EXPO_PUBLIC_API_BASE_URL' ? url.replace(/\/?(\s*)$/, '/api/$1') : url;
      expect(() => readSettings({ [name]: value })).toThrow(`${name} ${message}`);
    }
  });

  it('takes a web site with a path or a query', () => {
    const url = 'https://k.example.id/jadwal?dari=app';
    // The web address has no rule about its ending or query, unlike the API root.
    expect(readSettings({ EXPO_PUBLIC_WEBSITE_URL: url }).websiteUrl).toBe(url);
  });
});

describe('an Android build', () => {
  // Both addresses pass on their own, so replacing one of them leaves a single cause for the
  // error.
  const HTTPS = {
    EXPO_PUBLIC_API_BASE_URL: 'https://kuvema.example.id/api/',
    EXPO_PUBLIC_WEBSITE_URL: 'https://kuvema.example.id/',
  };

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8080/api/'],
    ['EXPO_PUBLIC_API_BASE_URL', 'http://localhost:9000/api/'],
    ['EXPO_PUBLIC_API_BASE_URL', undefined],
    ['EXPO_PUBLIC_WEBSITE_URL', 'http://127.0.0.1:8080/'],
    ['EXPO_PUBLIC_WEBSITE_URL', undefined],
  ] as const)('refuses %s=%s, naming the variable', (name, value) => {
    // An undefined value overrides the spread one and brings back the default, a loopback http
    // address, which an Android build must refuse as well.
    expect(() => readSettings({ ...HTTPS, [name]: value }, { android: true })).toThrow(
      new RegExp(`^${name} must be an https address for an Android build`),
    );
  });

  it('takes https for both', () => {
    expect(readSettings(HTTPS, { android: true })).toMatchObject({
      apiBaseUrl: HTTPS.EXPO_PUBLIC_API_BASE_URL,
      websiteUrl: HTTPS.EXPO_PUBLIC_WEBSITE_URL,
    });
  });
});

describe('isAndroidBuild', () => {
  // Naming no platform means all of them, so a bare "export" is true; with several flags, one
  // Android entry is enough. "config" and "start" are false because they are not among the
  // building commands.
  it.each([
    [['export', '--platform', 'android', '--output-dir', 'out'], true],
    [['export', '-p', 'android'], true],
    [['export', '--platform=android'], true],
    [['export', '--platform', 'web', '--platform', 'android'], true],
    [['export', '--platform', 'all'], true],
    [['export'], true],
    [['export:embed', '--platform', 'android', '--dev', 'false'], true],
    [['prebuild', '--platform', 'android', '--no-install'], true],
    [['prebuild'], true],
    [['run:android'], true],
    [['export', '--platform', 'web', '--output-dir', 'dist'], false],
    [['prebuild', '--platform', 'ios'], false],
    [['config', '--type', 'public', '--json'], false],
    [['start'], false],
  ])('%j is %s', (argv, expected) => {
    // The empty environment makes the answer depend on the arguments alone.
    expect(isAndroidBuild(argv, {})).toBe(expected);
  });

  it('is an EAS Android build whatever the command', () => {
    // The variable is looked at before the command, so even "config", false by itself, gives true.
    expect(isAndroidBuild(['config'], { EAS_BUILD_PLATFORM: 'android' })).toBe(true);
  });
});
