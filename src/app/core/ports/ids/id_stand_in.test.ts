/*
 * Checks the form and uniqueness of the ids with full, partial and absent platform crypto,
 * swapping the global for each case and restoring it afterwards.
 */
import { IdStandIn } from './id_stand_in';

/**
 * The third group must start with the version digit 4, the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the id stand-in', () => {
  const platform = globalThis.crypto;
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: platform, configurable: true }));

  it.each([
    ['the platform has its own', platform],
    // a browser page outside a secure context: random bytes only
    ['the platform has only random bytes', { getRandomValues: platform.getRandomValues.bind(platform) }],
    ['the platform has no crypto at all', undefined],
  ])('gives fresh version-4 ids when %s', (_name, crypto) => {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    const ids = new IdStandIn();
    const made = Array.from({ length: 50 }, () => ids.randomUuid());
    for (const id of made) expect(id).toMatch(V4);
    expect(new Set(made).size).toBe(made.length);
  });
});
