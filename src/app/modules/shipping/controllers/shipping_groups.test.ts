/*
 * Checks two functions on small in-memory payloads: groupShipping, which gathers courier offers by
 * carrier group, and summaryOf, which picks a cart's discount and reward lines and its points to
 * earn. Input goes through fromJson, so the tests depend on the response models' parsing as well.
 */
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';

import { summaryOf } from '@/shared/utils/checkout_summary';

import { groupShipping } from './shipping_groups';

/**
 * Leaving group out drops extension_attributes altogether, while null or '' keeps the object with
 * that value, so the tests reach both a missing object and an unusable key.
 */
const offer = (code: string, group?: string | null) =>
  ResEstimateShipping.fromJson({
    carrier_code: code,
    method_code: code,
    ...(group === undefined ? {} : { extension_attributes: { carrier_group: group } }),
  });

describe('grouping courier offers', () => {
  it.each([
    [
      'A, B, A',
      [offer('a1', 'A'), offer('b1', 'B'), offer('a2', 'A')],
      [
        ['A', ['a1', 'a2']],
        ['B', ['b1']],
      ],
    ],
    ['all pickup', [offer('p1', 'pickup'), offer('p2', 'pickup')], []],
    ['no or empty group', [offer('x'), offer('y', ''), offer('z', null)], []],
    ['empty', [], []],
  ])('%s', (_label, offers, expected) => {
    expect(groupShipping(offers).map((g) => [g.group, g.expeditions.map((e) => e.carrierCode)])).toEqual(expected);
  });
});

describe('summary lines', () => {
  const cart = (segments: [string, number][]) =>
    ResCart.fromJson({ total_segments: segments.map(([code, value]) => ({ code, title: code, value })) });

  // The rewards case feeds spend-amount before spend and expects them swapped, so line order does
  // not follow segment order. Points are null without a rewards-total segment but undefined when
  // it is zero.
  it.each([
    [
      'no reward segments',
      [
        ['subtotal', 10],
        ['discount', -5],
        ['gift_card', -1],
      ],
      ['discount', 'gift_card'],
      null,
    ],
    [
      'rewards lines, a zero one left out',
      [
        ['rewards-spend-amount', -3],
        ['rewards-spend', -2],
        ['rewards-deduction', 0],
        ['rewards-total', 12],
      ],
      ['rewards-spend', 'rewards-spend-amount'],
      12,
    ],
    ['points zero keeps the earlier figure', [['rewards-total', 0]], [], undefined],
  ] as const)('%s', (_label, segments, codes, points) => {
    const s = summaryOf(cart(segments.map(([c, v]) => [c, v])));
    expect(s.segments.map((x) => x.code)).toEqual(codes);
    expect(s.pointsToEarn).toBe(points);
  });
});
