/*
 * Runs the two gift-card rules on answers decoded from JSON, so absent fields reach the rules just
 * as the decoder delivers them. Each row pairs an answer with the complete verdict expected.
 */
import { GiftCardRules } from './gift_card_rules';
import { ResCheckGiftCardCustomers } from './res_check_gift_card_customers';
import { ResRegisterGiftCardCustomers } from './res_register_gift_card_customers';

describe('accepting a registration or cart-apply answer', () => {
  it.each([
    ['"OK"', { code: 'OK', message: 'Berhasil' }, { ok: true }],
    ['"ERROR"', { code: 'ERROR', message: 'Kode tidak valid' }, { ok: false, message: 'Kode tidak valid' }],
    ['""', { code: '', message: 'Coba lagi' }, { ok: false, message: 'Coba lagi' }],
    ['"ok"', { code: 'ok', message: 'Berhasil?' }, { ok: false, message: 'Berhasil?' }],
    ['absent ({})', {}, { ok: false, message: null }],
  ])('with code %s', (_name, json, verdict) => {
    // The code is compared case-sensitively, so "ok" is refused, and an answer without a message
    // gives a refusal whose message is null.
    expect(GiftCardRules.answerVerdict(ResRegisterGiftCardCustomers.fromJson(json))).toEqual(verdict);
  });
});

describe('registering a checked code', () => {
  it.each([
    ['{}', {}, { ok: true }],
    ['{"canRedeem": true}', { canRedeem: true }, { ok: true }],
    ['{"errors": true}', { errors: true, message: 'Kode salah' }, { ok: false, message: 'Kode salah' }],
    [
      '{"canRedeem": false}',
      { canRedeem: false, message: 'Kartu kedaluwarsa' },
      { ok: false, message: 'Kartu kedaluwarsa' },
    ],
    ['{"errors": false, "canRedeem": true}', { errors: false, canRedeem: true }, { ok: true }],
  ])('after the check %s', (_name, json, verdict) => {
    // Absent flags decode to null, which is neither true nor false, so `{}` passes; it takes
    // `errors` true or `canRedeem` false to stop.
    expect(GiftCardRules.checkVerdict(ResCheckGiftCardCustomers.fromJson(json))).toEqual(verdict);
  });
});
