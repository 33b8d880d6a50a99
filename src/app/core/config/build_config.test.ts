/*
 * Checks which of its two setting maps BuildConfig reads from and what its getters do with the
 * values. The maps are module state that outlives a test, so each test calls configure before it
 * reads.
 */
import { BuildConfig, MissingBuildSettingError } from './build_config';

const full = {
  BASE_URL: 'https://shop.example.test',
  USERNAME_ADMIN: 'integration',
  PASSWORD_ADMIN: 'not-a-real-password',
  GOOGLE_CLIENT_ID_IOS: 'client',
  SENTRY: 'https://ingest.example.test/1',
};

describe('build configuration', () => {
  it('is staging until start-up switches to production', () => {
    // The false starts on staging. Left out, as in the tests below, configure makes production the
    // active map.
    BuildConfig.configure({ staging: { ...full, BASE_URL: 'https://staging.example.test' }, production: full }, false);
    expect(BuildConfig.BASE_URL).toBe('https://staging.example.test');
    BuildConfig.useProduction();
    expect(BuildConfig.BASE_URL).toBe('https://shop.example.test');
  });

  it('drops a trailing "/" of the base address, since every path starts with one', () => {
    BuildConfig.configure({ staging: full, production: { ...full, BASE_URL: 'https://shop.example.test/' } });
    expect(BuildConfig.BASE_URL).toBe('https://shop.example.test');
  });

  it.each(['BASE_URL', 'USERNAME_ADMIN', 'PASSWORD_ADMIN'] as const)('a missing %s fails naming the key', (key) => {
    const production: Record<string, string> = { ...full };
    delete production[key];
    BuildConfig.configure({ staging: full, production });
    // configure accepts the incomplete map without complaint; the error comes when the key is
    // read.
    expect(() => BuildConfig[key]).toThrow(MissingBuildSettingError);
    expect(() => BuildConfig[key]).toThrow(new RegExp(`${key} is missing.*ZUN_${key}`));
  });
});
