/*
 * Checks how the locale and the shop preference in AppGlobals turn into the store code and the
 * store type. The cases write to that shared state directly, so the hook after each case puts both
 * fields back.
 */
import { AppGlobals } from '@/app/core/start/app_globals';

import { currentStoreCode, currentStoreType } from './store_scope';

describe('store scope', () => {
  afterEach(() => {
    // Without this, the last locale or shop a case set would leak into the next one.
    AppGlobals.currentLocale = undefined;
    AppGlobals.shopPref = 'NORMAL';
  });

  it.each([
    [undefined, 'id'],
    ['id', 'id'],
    ['in', 'id'],
    ['en', 'en'],
  ])('gives the locale %s the store code %s', (languageCode, code) => {
    AppGlobals.currentLocale = languageCode === undefined ? undefined : ({ languageCode, countryCode: 'ID' } as never);
    expect(currentStoreCode()).toBe(code);
  });

  it.each([
    ['NORMAL', 'all'],
    ['EXCLUSIVE', 'luxury'],
  ] as const)('gives the shop %s the store type %s', (pref, type) => {
    AppGlobals.shopPref = pref;
    expect(currentStoreType()).toBe(type);
  });
});
