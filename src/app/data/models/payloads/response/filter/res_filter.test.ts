/*
 * Checks the filter answer and its parts: defaults, key order, whole-number prices, equality and
 * failure paths. The valid samples come from one fixture by position, while the broken filters are
 * built per row and put alone into an answer.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { ColorFilter } from './color_filter';
import { Filter } from './filter';
import filterJson from './fixtures/res_filter.json';
import { OptionFilter } from './option_filter';
import { PriceFilter } from './price_filter';
import { ResFilter } from './res_filter';
import { SelectFilter } from './select_filter';

/**
 * The empty slot skips the second filter, which the round trips take by index instead; reordering
 * the fixture would break these names.
 */
const [cat, , color, price] = filterJson.filters;

describeRoundTrips([
  ['ResFilter', ResFilter, filterJson],
  ['Filter', Filter, filterJson.filters[1]],
  ['SelectFilter', SelectFilter, cat.select_filter],
  ['ColorFilter', ColorFilter, color.color_filter],
  ['OptionFilter', OptionFilter, color.color_filter?.options[0]],
  ['PriceFilter', PriceFilter, price.price_filter],
] as const);

describe('the filter set', () => {
  it('defaults message and code to "" and keeps filters, message, code, sub_code in that order', () => {
    const answer = ResFilter.fromJson({ filters: [] });
    expect([answer.message, answer.code]).toEqual(['', '']);
    expect(Object.keys(answer.toJson())).toEqual(['filters', 'message', 'code', 'sub_code']);
    expect(answer.toString()).toBe('ResFilter(filters: [], message: , code: , sub_code: null)');
  });

  // An empty object gives 0 for both ends. A fraction is cut, not rounded: 1500.9 becomes 1500,
  // not 1501.
  it.each([
    [{}, 0, 0],
    [{ min: 1500.9, max: 250000 }, 1500, 250000],
  ])('reads the price range %j as whole numbers', (json, min, max) => {
    const range = PriceFilter.fromJson(json);
    expect([range.min, range.max]).toEqual([min, max]);
  });

  // The type counts in equality, so equal options are not enough to make two filters equal.
  it('tells a select filter from a colour filter with the same choices', () => {
    const options = { options: [{ value: '1', label: 'A' }] };
    expect(SelectFilter.fromJson(options).equals(ColorFilter.fromJson(options))).toBe(false);
    expect(ColorFilter.fromJson(options).toString()).toBe(
      'ColorFilter(options: [OptionFilter(code: null, value: 1, label: A)])',
    );
  });

  // The broken filter is the sole entry, so paths start at filters[0]. Spreading cat keeps the
  // name, label and type valid, which leaves the choice as the only fault. The number 41 is
  // refused, not turned into '41'.
  it.each([
    ['a filter without "name"', { label: 'Harga', type: 'range' }, 'ResFilter.filters[0].name'],
    ['a filter without "type"', { name: 'price', label: 'Harga' }, 'ResFilter.filters[0].type'],
    [
      'a choice without "value"',
      { ...cat, select_filter: { options: [{ label: 'Serum' }] } },
      'ResFilter.filters[0].select_filter.options[0].value',
    ],
    [
      'a choice whose value is a number',
      { ...cat, select_filter: { options: [{ value: 41, label: 'Serum' }] } },
      'ResFilter.filters[0].select_filter.options[0].value',
    ],
  ])('fails the whole answer on %s', (_name, filter, path) => {
    const error = failureOf(() => ResFilter.fromJson({ filters: [filter] }));
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });
});
