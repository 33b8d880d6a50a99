/** @jest-environment node */
import { CONFIG_KEYS } from './build_settings';

// The app config (loaded by Expo in plain Node, so it cannot import the app's list) names the
// settings again; a name missing there would quietly never reach the app.
describe('the app config', () => {
  it('carries every setting the app reads, for both builds', () => {
    const saved = { ...process.env };
    try {
      for (const key of CONFIG_KEYS) {
        process.env[`ZUN_${key}`] = `p-${key}`;
        process.env[`ZUN_STAGING_${key}`] = `s-${key}`;
      }
      let config: { extra: { buildConfig: { production: object; staging: object } } } | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('../../../../app.config').default;
      });
      const expected = (prefix: string) => Object.fromEntries(CONFIG_KEYS.map((k) => [k, `${prefix}-${k}`]));
      expect(config?.extra.buildConfig.production).toEqual(expected('p'));
      expect(config?.extra.buildConfig.staging).toEqual(expected('s'));
    } finally {
      process.env = saved;
    }
  });
});
