/*
 * Checks the entries of the points history, alone and as the bare JSON array in which they arrive.
 * Single entries go through fromJson; the array goes through Answer.list, which decodes each
 * element with the entry type and refuses anything but a list.
 */
import { Answer } from '@/app/core/network/answer';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { ResTransactions } from './res_transactions';
import history from './fixtures/res_transactions.json';

/**
 * The order matters: the first entry must be the earned one (25) and the second the spent one
 * (-10).
 */
const [earned, spent] = history;

describeRoundTrips([
  ['ResTransactions (earned)', ResTransactions, earned],
  ['ResTransactions (spent)', ResTransactions, spent],
]);

describe('points transactions', () => {
  it('decodes the bare-array history in order', () => {
    expect(
      Answer.list(ResTransactions)
        .read(history)
        .map((t) => t.amount),
    ).toEqual([25, -10]);
    expect(Answer.list(ResTransactions).read([])).toEqual([]);
  });

  it('prints the amount as a double and the fields under their names', () => {
    // The double amount 25 prints as 25.0, while the untyped amountUsed prints its 0 as it came.
    expect(String(ResTransactions.fromJson(earned))).toBe(
      'ResTransactions(id: 4410, customerId: 12, amount: 25.0, amountUsed: 0, comment: Poin dari pesanan #100004512, ' +
        'code: order_earn-100004512, isExpired: 0, isExpirationEmailSent: 0, expiresAt: 2025-05-02 11:04:09, ' +
        'createdAt: 2024-05-02 11:04:09, activatedAt: 2024-05-09 11:04:09, isActivated: 1)',
    );
  });

  it('cuts an expiry flag sent as a double', () => {
    expect(ResTransactions.fromJson({ is_expired: 1.0 }).isExpired).toBe(1);
  });

  it('tells a dated expiry from an absent one', () => {
    // The two entries differ in the expiry alone, so this shows that an untyped field counts in
    // the comparison.
    expect(ResTransactions.fromJson(earned).equals(ResTransactions.fromJson({ ...earned, expires_at: null }))).toBe(
      false,
    );
    // The sample sends the expiry as text; a number must pass through unchanged too, so readers
    // cannot count on either kind.
    expect(ResTransactions.fromJson({ expires_at: 1714600000 }).expiresAt).toBe(1714600000);
  });

  it('writes all twelve keys of an empty entry as null', () => {
    // Missing fields are written as null, not left out. The 12 is the number of declared fields
    // and must grow with them.
    expect(Object.values(ResTransactions.fromJson({}).toJson())).toEqual(new Array(12).fill(null));
  });

  it.each([
    ['a comment that is a number', { comment: 5 }],
    ['an amount as text', { amount: '25' }],
  ])('fails on %s', (_name, json) => {
    expect(failureOf(() => ResTransactions.fromJson(json)).kind).toBe('kind');
  });

  it('fails an answer that is not a list', () => {
    // The entries themselves are valid here; it is the object around them that makes the answer
    // fail.
    expect(failureOf(() => Answer.list(ResTransactions).read({ items: history })).kind).toBe('kind');
  });
});
