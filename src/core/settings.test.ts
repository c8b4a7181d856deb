import { isAndroidBuild, readSettings } from './settings';

describe('readSettings', () => {
  it('defaults to the local backend', () => {
    expect(readSettings({})).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8080/api/',
      websiteUrl: 'http://127.0.0.1:8080/',
    });
  });

  it.each([
    'https://kuvema.example.id/api/',
    'http://localhost:9000/api/',
    'http://[::1]:8080/api/',
  ])('accepts %s', (url) => {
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
    expect(() => readSettings({ EXPO_PUBLIC_API_BASE_URL: url })).toThrow(message);
  });

  it('checks the web site too', () => {
    expect(() => readSettings({ EXPO_PUBLIC_WEBSITE_URL: 'http://kuvema.example.id' })).toThrow(
      /EXPO_PUBLIC_WEBSITE_URL must be an https address/,
    );
  });
});

describe('an Android build', () => {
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
    expect(() => readSettings({ ...HTTPS, [name]: value }, { android: true })).toThrow(
      new RegExp(`^${name} must be an https address for an Android build`),
    );
  });

  it('takes https for both', () => {
    expect(readSettings(HTTPS, { android: true })).toEqual({
      apiBaseUrl: HTTPS.EXPO_PUBLIC_API_BASE_URL,
      websiteUrl: HTTPS.EXPO_PUBLIC_WEBSITE_URL,
    });
  });
});

describe('isAndroidBuild', () => {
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
    expect(isAndroidBuild(argv, {})).toBe(expected);
  });

  it('is an EAS Android build whatever the command', () => {
    expect(isAndroidBuild(['config'], { EAS_BUILD_PLATFORM: 'android' })).toBe(true);
  });
});
