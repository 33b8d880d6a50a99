/*
 * Checks how a leading {origin} in a build setting turns into the page's address, first on single
 * values and then through readBuildSettings. The Expo config is mocked, and the page is played by
 * a location put on globalThis for one test.
 */
import { readBuildSettings, resolvePageOrigin } from './build_settings';

// Jest hoists this call above the import, so the settings module sees the mock; __esModule makes
// its default import resolve to the default key.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        buildConfig: { production: { BASE_URL: '{origin}', SENTRY: '{origin}/crash-report' }, staging: {} },
        videoImageHost: '{origin}',
        csPhone: '0800-0000-000',
      },
    },
  },
}));

describe('settings that stand for the page origin', () => {
  it.each([
    ['the origin alone', '{origin}', 'http://127.0.0.1:8361', 'http://127.0.0.1:8361'],
    ['a path on the origin', '{origin}/crash-report', 'http://127.0.0.1:8361', 'http://127.0.0.1:8361/crash-report'],
    ['a configured host stays', 'https://shop.example.test', 'http://127.0.0.1:8361', 'https://shop.example.test'],
    ['the token inside a value stays', 'https://x.test/{origin}', 'http://127.0.0.1:8361', 'https://x.test/{origin}'],
    ['no page (a device) keeps the value', '{origin}', undefined, '{origin}'],
  ])('%s', (_case, value, origin, expected) => {
    // An undefined origin triggers the parameter's default, so the last row really asks
    // globalThis.location and needs a test environment without an http(s) page.
    expect(resolvePageOrigin(value, origin)).toBe(expected);
  });

  it('a local web build reads its back end from the page it was served from', () => {
    // The whole descriptor is kept so the global can be put back exactly, or deleted if there was
    // none. Both need the replacement to be configurable.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8365' }, configurable: true });
    try {
      const settings = readBuildSettings();
      expect(settings.production).toEqual({
        BASE_URL: 'http://127.0.0.1:8365',
        SENTRY: 'http://127.0.0.1:8365/crash-report',
      });
      expect([settings.videoImageHost, settings.csPhone]).toEqual(['http://127.0.0.1:8365', '0800-0000-000']);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});
