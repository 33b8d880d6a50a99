/*
 * Checks how the incremental version is cut from a build fingerprint, with two real layouts and
 * three inputs that hold none: text with too few parts, empty text and null.
 */
import { incrementalFromFingerprint } from './device_info_native';

describe('incremental version from the build fingerprint', () => {
  it.each([
    ['google/panther/panther:14/UQ1A.240205.004/11269751:user/release-keys', '11269751'],
    ['Xiaomi/sweet/sweet:13/TKQ1.221013.002/V14.0.5.0.TKFMIXM:user/release-keys', 'V14.0.5.0.TKFMIXM'],
    ['garbage', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (fingerprint, expected) => {
    expect(incrementalFromFingerprint(fingerprint)).toBe(expected);
  });
});
