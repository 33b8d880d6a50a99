/*
 * Pins down how version texts are parsed and ordered, and which launch dialog follows from the
 * server, installed and store versions. The outcome tests build on the same parser and ordering,
 * so a change in either shows up in both groups.
 */
import { compareVersions, parseVersion, updateOutcome, VersionFormatError } from './app_version_check';

describe('version order', () => {
  it.each([
    ['1.4.2', '1.4.3', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '1.99.99', 1],
    ['1.4', '1.4.0', 0],
    ['1', '1.0.0', 0],
    ['1.4.3+77', '1.4.3+12', 0],
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-beta.11', '1.0.0-rc.1', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
  ])('%s against %s is %d', (a, b, order) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(order);
    // Swapping the sides must flip the sign. For equal versions the negation gives -0, which toBe
    // tells apart from 0, hence the fallback to 0.
    expect(compareVersions(parseVersion(b), parseVersion(a))).toBe(-order || 0);
  });

  it.each(['', 'v1.2.3', '1.2.3.4', '1..2', '1.2.x', '1.2.3-', 'null'])('"%s" does not parse', (text) => {
    expect(() => parseVersion(text)).toThrow(VersionFormatError);
  });
});

describe('the launch version check', () => {
  // The installed version is compared with the store first, so a newer store version gives
  // 'update' whatever the flag. The flag matters only when the store is behind the server, as with
  // 1.5.0 against 1.4.3.
  it.each([
    // server, installed, store, force
    ['1.4.2', '1.4.2', '1.4.3', false, 'update'],
    ['1.4.2', '1.4.2', '1.4.3', true, 'update'],
    ['1.5.0', '1.4.3', '1.4.3', true, 'update_not_available'],
    ['1.5.0', '1.4.3', '1.4.3', false, 'none'],
    ['1.4.3', '1.4.3', '1.4.3', true, 'none'],
    // a listing without a version reads "0.0.0"
    ['0.0.1', '1.4.3', '0.0.0', true, 'update_not_available'],
    ['0.0.1', '1.4.3', '0.0.0', false, 'none'],
    // a store pre-release of the installed version is not newer
    ['1.4.3', '1.4.3', '1.4.3-rc.1', false, 'none'],
  ] as const)('server %s, installed %s, store %s, force %s: %s', (server, installed, store, force, outcome) => {
    expect(updateOutcome(server, installed, store, force)).toBe(outcome);
  });

  // All three texts are parsed before any comparison, so the newer store version cannot win first.
  it('fails on an empty server version even when the store lists a newer one', () => {
    expect(() => updateOutcome('', '1.4.2', '1.4.3', true)).toThrow(VersionFormatError);
  });
});
