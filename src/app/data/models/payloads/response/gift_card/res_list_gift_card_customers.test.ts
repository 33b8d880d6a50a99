/*
 * Checks decoding and encoding of the gift-card answers: the card list, the registration answer
 * and the code check, plus the request body that carries a code. Fixtures supply full answers for
 * the round trips, while small inline objects cover absent fields, defaults and wrong types.
 * Failures are checked by kind and by path, which starts at the root type and follows JSON keys
 * and list indexes.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { DetailCheckGiftCard } from './detail_check_gift_card';
import checkJson from './fixtures/res_check_gift_card_customers.json';
import listJson from './fixtures/res_list_gift_card_customers.json';
import registerJson from './fixtures/res_register_gift_card_customers.json';
import { ListGiftCardCustomers } from './list_gift_card_customers';
import { ResCheckGiftCardCustomers } from './res_check_gift_card_customers';
import { ResListGiftCardCustomers } from './res_list_gift_card_customers';
import { ResRegisterGiftCardCustomers } from './res_register_gift_card_customers';

// The single card and the checked record also make the round trip on their own, each taken from
// its parent's fixture.
describeRoundTrips([
  ['ResListGiftCardCustomers', ResListGiftCardCustomers, listJson],
  ['ListGiftCardCustomers', ListGiftCardCustomers, listJson.gift_cards[0]],
  ['ResRegisterGiftCardCustomers', ResRegisterGiftCardCustomers, registerJson],
  ['ResCheckGiftCardCustomers', ResCheckGiftCardCustomers, checkJson],
  ['DetailCheckGiftCard', DetailCheckGiftCard, checkJson.detail],
] as const);

describe('the customer gift cards', () => {
  it('reads a whole amount as a double and prints the JSON keys', () => {
    const card = ListGiftCardCustomers.fromJson(listJson.gift_cards[0]);
    expect(card.amount).toBe(100000);
    // 100000 and 100000.0 are the same number in JavaScript, so it is the text form that shows the
    // field is a double.
    expect(String(card)).toBe(
      'ListGiftCardCustomers(id: 901, code: ZUNGC-7H2K-9QXM, hidden_code: ZUNGC-XXXX-9QXM, amount: 100000.0, status: 1, ' +
        'status_label: Active, expired_at_label: Berlaku hingga 31 Des 2024, can_redeem: true)',
    );
    // Zero is a real amount and must not print as null.
    expect(String(ListGiftCardCustomers.fromJson({ amount: 0 }))).toContain(', amount: 0.0, ');
  });

  it('keeps an absent card list apart from an empty one, and compares cards in order', () => {
    expect(ResListGiftCardCustomers.fromJson({}).gift_cards).toBeNull();
    expect(ResListGiftCardCustomers.fromJson({ gift_cards: [] }).gift_cards).toEqual([]);
    // Copied before reversing, because `reverse` works in place and would reorder the imported
    // fixture for the other tests.
    const swapped = { ...listJson, gift_cards: [...listJson.gift_cards].reverse() };
    expect(ResListGiftCardCustomers.fromJson(swapped).equals(ResListGiftCardCustomers.fromJson(listJson))).toBe(false);
  });

  it.each([
    ['absent', { code: 'OK' }],
    ['null', { code: 'OK', sub_code: null }],
  ])('reads a registration answer whose sub_code is %s as "" and writes ""', (_name, json) => {
    const answer = ResRegisterGiftCardCustomers.fromJson(json);
    // The default covers a missing key and an explicit null alike, whereas `message` has no
    // default and stays null.
    expect(answer.sub_code).toBe('');
    // Keys are written in declaration order, `sub_code` first, although the input had `code`
    // first.
    expect(toJsonText(answer)).toBe('{"sub_code":"","code":"OK","message":null}');
    expect(String(answer)).toBe('ResRegisterGiftCardCustomers(sub_code: , code: OK, message: null)');
  });

  it('reads a check with only canRedeem, and a status of 1.0 as 1', () => {
    const check = ResCheckGiftCardCustomers.fromJson({ canRedeem: true });
    expect([check.detail, check.errors, check.message]).toEqual([null, null, null]);
    // JSON parsing turns 1.0 into the number 1, so it is accepted as an int.
    expect(ResCheckGiftCardCustomers.fromJson(checkJson).detail?.status).toBe(1);
    expect(String(check)).toBe('ResCheckGiftCardCustomers(detail: null, errors: null, canRedeem: true, message: null)');
    expect(String(DetailCheckGiftCard.fromJson({ giftcard_id: '901' }))).toMatch(
      /^DetailCheckGiftCard\(giftcard_id: 901, code: null, /,
    );
  });

  it.each<[string, () => unknown, string]>([
    [
      '"sub_code" a number in the registration answer',
      () => ResRegisterGiftCardCustomers.fromJson({ sub_code: 0, code: 'OK' }),
      'ResRegisterGiftCardCustomers.sub_code',
    ],
    [
      '"can_redeem": 1 on a card',
      () => ResListGiftCardCustomers.fromJson({ gift_cards: [{ id: 1, can_redeem: 1 }] }),
      'ResListGiftCardCustomers.gift_cards[0].can_redeem',
    ],
    [
      '"can_redeem" true in the checked record',
      () => ResCheckGiftCardCustomers.fromJson({ detail: { can_redeem: true } }),
      'ResCheckGiftCardCustomers.detail.can_redeem',
    ],
    [
      'a balance sent as a number',
      () => ResCheckGiftCardCustomers.fromJson({ detail: { balance: 50000 } }),
      'ResCheckGiftCardCustomers.detail.balance',
    ],
    [
      '"canRedeem" sent as text',
      () => ResCheckGiftCardCustomers.fromJson({ canRedeem: 'true' }),
      'ResCheckGiftCardCustomers.canRedeem',
    ],
  ])('fails on %s', (_name, decode, path) => {
    const error = failureOf(decode);
    // The path points at the innermost field that failed, so a bad flag on the first card gives
    // `gift_cards[0].can_redeem`. The same key has two types: a bool on a listed card, where 1 is
    // refused, and a text in the checked record, where true is refused.
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });

  it('writes the gift-code body as {"code": code}', () => {
    expect(toJsonText(ReqRegisterGiftCardCustomer.create({ code: 'ZUNGC-7H2K-9QXM' }))).toBe(
      '{"code":"ZUNGC-7H2K-9QXM"}',
    );
    // Without a code the key is still written, with null as its value.
    expect(toJsonText(ReqRegisterGiftCardCustomer.create())).toBe('{"code":null}');
  });
});
