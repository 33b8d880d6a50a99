/*
 * Checks the pure functions that turn a voucher payload into a card and derive its state, action
 * and warning. Payloads go through fromJson first, so the field names of the JSON are covered
 * along with the card rules. Online cards are tried in cart and browse mode, store cards against a
 * fixed time.
 */
import { setLocale } from '@/app/core/i18n/translator';
import { OfflineVoucher } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/offline_voucher';
import { OnlineVoucher } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/online_voucher';

import { cardAction, cardWarning, isActive, offlineCard, onlineCard, termsHideAction } from './voucher_card';

beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * A fixed time passed to offlineCard(), so expiry does not depend on the day of the run. The end
 * dates used below lie at least a day away from it, too far for a time zone to change a result.
 */
const NOW = new Date('2025-06-01T12:00:00Z');
/**
 * The case's own fields are spread last, so they can override the default code and name.
 */
const online = (json: object) => OnlineVoucher.fromJson({ code: 'HEMAT20', rule_name: 'Rp20.000', ...json });

describe('voucher cards', () => {
  // The columns are name, payload, forApply, applied code, then the expected active state, action
  // and warning. With neither count given, 0 >= 0 makes the voucher used up, hence
  // "voucher_limit".
  it.each<[string, object, boolean, string | null, boolean, string | null, string | null]>([
    [
      'cart_valid false, from the cart',
      { cart_valid: false, max_use: 1, current_use: 0 },
      true,
      null,
      false,
      null,
      'failed_applied',
    ],
    ['cart_valid false, browsing', { cart_valid: false, max_use: 1, current_use: 0 }, false, null, true, 'copy', null],
    [
      '3 of 3 used, from the cart',
      { cart_valid: true, max_use: 3, current_use: 3 },
      true,
      null,
      false,
      null,
      'voucher_limit',
    ],
    ['neither count, from the cart', { cart_valid: true }, true, null, false, null, 'voucher_limit'],
    ['usable, from the cart', { cart_valid: true, max_use: 1, current_use: 0 }, true, null, true, 'apply', null],
    ['the applied code', { cart_valid: true, max_use: 1, current_use: 0 }, true, 'HEMAT20', true, null, null],
  ])('%s', (_name, json, forApply, used, active, action, warning) => {
    const card = onlineCard(online(json), forApply, used);
    expect([isActive(card), cardAction(card), cardWarning(card)]).toEqual([active, action, warning]);
  });

  // The greyed card fails twice: cart_valid is false, and without counts it is also used up.
  it('the applied card has no terms button, a greyed one neither, a usable one has', () => {
    const applied = onlineCard(online({ cart_valid: true, max_use: 1, current_use: 0 }), true, 'HEMAT20');
    const greyed = onlineCard(online({ cart_valid: false }), true, null);
    const usable = onlineCard(online({ cart_valid: true, max_use: 1, current_use: 0 }), true, null);
    expect([termsHideAction(applied), termsHideAction(greyed), termsHideAction(usable)]).toEqual([true, true, false]);
  });

  // The first row is still "active" by status, yet its past end date sets isUsed, so the warning
  // is "voucher_limit" and not "failed_applied". The second row has a future date and checks that
  // the status is compared without regard to case.
  it.each([
    ['ended yesterday', { end_date: '2025-05-31 12:00:00', status: 'active' }, true, 'voucher_limit'],
    ['marked used', { end_date: '2025-07-01 00:00:00', status: 'USED' }, true, 'voucher_limit'],
    ['running', { end_date: '2025-07-01 00:00:00', status: 'active' }, false, null],
  ])('a store voucher %s counts as used: %p', (_name, json, used, warning) => {
    const card = offlineCard(OfflineVoucher.fromJson({ voucher_code: 'TOKO25', ...json }), true, NOW);
    expect([card.isUsed, card.isApplicable, cardWarning(card)]).toEqual([used, !used, warning]);
    // A store voucher offers its barcode even in cart mode, where an online one would offer
    // "apply".
    if (!used) expect(cardAction(card)).toBe('barcode');
  });

  it('without an end date the card has no "valid until" text; a title falls back', () => {
    const card = offlineCard(OfflineVoucher.fromJson({ voucher_code: 'TOKO25' }), false, NOW);
    expect([card.validUntil, card.title]).toEqual([null, 'Offline Store Voucher']);
    expect(onlineCard(online({ end_at: '2025-07-01 00:00:00' }), false, null).validUntil).toBe('01 July 2025');
  });
});
