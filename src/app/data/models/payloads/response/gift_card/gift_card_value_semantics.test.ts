/*
 * Pins the text form, equality and hash code of the gift card, the card list and the registration
 * answer. Table rows hold functions instead of finished values, so decoding runs inside the test
 * and an error there fails just that row. Cards taken from the list fixture serve as the base for
 * the one-field variations and for the order comparison.
 */
import listJson from './fixtures/res_list_gift_card_customers.json';
import registerJson from './fixtures/res_register_gift_card_customers.json';
import { ListGiftCardCustomers } from './list_gift_card_customers';
import { ResListGiftCardCustomers } from './res_list_gift_card_customers';
import { ResRegisterGiftCardCustomers } from './res_register_gift_card_customers';

/**
 * The part of a decoded value that the equality tables use; it lets cards, card lists and
 * registration answers share one row type.
 */
interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Picked by position, so the fixture's order matters: the replacement values further down must
 * differ from those of the first card, or a row would compare two equal values.
 */
const [active, expired] = listJson.gift_cards;

describe('gift-card text forms', () => {
  // Absent fields print as null, an empty text prints as nothing after the colon, and a double
  // keeps its decimal part, so 50000 appears as 50000.0.
  it.each<[string, () => object, string]>([
    [
      'an empty card list answer',
      () => ResListGiftCardCustomers.fromJson({}),
      'ResListGiftCardCustomers(gift_cards: null, code: null, message: null)',
    ],
    [
      'a card without amount',
      () => ListGiftCardCustomers.fromJson({ id: 7, can_redeem: false }),
      'ListGiftCardCustomers(id: 7, code: null, hidden_code: null, amount: null, status: null, status_label: null, ' +
        'expired_at_label: null, can_redeem: false)',
    ],
    [
      'a list of one card with a whole amount',
      () => ResListGiftCardCustomers.fromJson({ gift_cards: [{ id: 1, amount: 50000 }], code: 'OK', message: '' }),
      'ResListGiftCardCustomers(gift_cards: [ListGiftCardCustomers(id: 1, code: null, hidden_code: null, ' +
        'amount: 50000.0, status: null, status_label: null, expired_at_label: null, can_redeem: null)], code: OK, message: )',
    ],
    [
      'a registration answer',
      () => ResRegisterGiftCardCustomers.fromJson(registerJson),
      'ResRegisterGiftCardCustomers(sub_code: GC_REGISTERED, code: OK, message: Kartu hadiah berhasil ditambahkan)',
    ],
  ])('prints %s', (_name, build, expected) => {
    expect(String(build())).toBe(expected);
  });

  // The trailing comma in the expected text closes the number: without it, "amount: 0.0" would
  // also match a value such as 0.05.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ', amount: null, '],
    ['0', 0, ', amount: 0.0, '],
    ['50000.5', 50000.5, ', amount: 50000.5, '],
  ])('prints an amount of %s', (_name, amount, expected) => {
    // An undefined `amount` counts as absent and prints null, whereas 0 remains a real amount.
    expect(String(ListGiftCardCustomers.fromJson({ amount }))).toContain(expected);
  });
});

// One field changed at a time: each must count for equality.
const oneFieldChanged: [string, () => Comparable, () => Comparable][] = [
  ...Object.entries({
    id: 902,
    code: 'ZUNGC-0000-0000',
    hidden_code: 'ZUNGC-XXXX-0000',
    amount: 100000.5,
    status: '2',
    status_label: 'Used',
    expired_at_label: 'Berlaku hingga 1 Jan 2025',
    can_redeem: false,
  }).map(([key, value]): [string, () => Comparable, () => Comparable] => [
    `a card's "${key}"`,
    () => ListGiftCardCustomers.fromJson(active),
    () => ListGiftCardCustomers.fromJson({ ...active, [key]: value }),
  ]),
  ...Object.entries({ gift_cards: [active], code: 'ERROR', message: 'Gagal' }).map(
    ([key, value]): [string, () => Comparable, () => Comparable] => [
      `the card list's "${key}"`,
      () => ResListGiftCardCustomers.fromJson(listJson),
      () => ResListGiftCardCustomers.fromJson({ ...listJson, [key]: value }),
    ],
  ),
  ...Object.entries({ sub_code: 'GC_USED', code: 'ERROR', message: 'Kode sudah dipakai' }).map(
    ([key, value]): [string, () => Comparable, () => Comparable] => [
      `the registration answer's "${key}"`,
      () => ResRegisterGiftCardCustomers.fromJson(registerJson),
      () => ResRegisterGiftCardCustomers.fromJson({ ...registerJson, [key]: value }),
    ],
  ),
];

describe('gift-card equality and hash', () => {
  // Each row spreads a fixture and overrides one JSON key, for example amount 100000 becoming
  // 100000.5. A field left out of the comparison would therefore make its own row fail, and the
  // row's name tells which one.
  it.each(oneFieldChanged)('tells values apart that differ only in %s', (_name, a, b) => {
    expect(a().equals(b())).toBe(false);
    // Equality has to hold in both directions, so the swapped call is checked too.
    expect(b().equals(a())).toBe(false);
  });

  // A missing key and an explicit null give the same value, but an absent list and an empty one do
  // not. `sub_code` has a default, so leaving it out equals sending an empty text. The first row
  // passes the fixture through JSON text to get fresh objects, so its equality cannot come from
  // shared references.
  it.each<[string, () => Comparable, () => Comparable, boolean]>([
    [
      'two decodings of the card list',
      () => ResListGiftCardCustomers.fromJson(listJson),
      () => ResListGiftCardCustomers.fromJson(JSON.parse(JSON.stringify(listJson))),
      true,
    ],
    [
      'card lists with the same cards in another order',
      () => ResListGiftCardCustomers.fromJson(listJson),
      () => ResListGiftCardCustomers.fromJson({ ...listJson, gift_cards: [expired, active] }),
      false,
    ],
    [
      'an absent card list and an empty one',
      () => ResListGiftCardCustomers.fromJson({}),
      () => ResListGiftCardCustomers.fromJson({ gift_cards: [] }),
      false,
    ],
    [
      'two absent card lists',
      () => ResListGiftCardCustomers.fromJson({ code: 'OK' }),
      () => ResListGiftCardCustomers.fromJson({ code: 'OK', gift_cards: null }),
      true,
    ],
    [
      'two registration answers without "sub_code" and the same code and message',
      () => ResRegisterGiftCardCustomers.fromJson({ code: 'OK', message: 'Berhasil' }),
      () => ResRegisterGiftCardCustomers.fromJson({ code: 'OK', message: 'Berhasil' }),
      true,
    ],
    [
      'a registration answer without "sub_code" and one sending ""',
      () => ResRegisterGiftCardCustomers.fromJson({ code: 'OK' }),
      () => ResRegisterGiftCardCustomers.fromJson({ sub_code: '', code: 'OK' }),
      true,
    ],
    [
      'two registration answers without "sub_code" but with other messages',
      () => ResRegisterGiftCardCustomers.fromJson({ code: 'OK', message: 'Berhasil' }),
      () => ResRegisterGiftCardCustomers.fromJson({ code: 'OK', message: 'Gagal' }),
      false,
    ],
  ])('compares %s', (_name, a, b, equal) => {
    expect(a().equals(b())).toBe(equal);
    // Equal values must share a hash code. Unequal ones may collide, so nothing is expected of
    // their hashes.
    if (equal) expect(a().hashCode).toBe(b().hashCode);
  });
});
