import { readSettings } from './settings';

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
