/*
 * Pins the texts behind the shared enumerations, which reach requests, translations and logs as
 * plain strings. Changing a mapped text or reordering the members checked as a list makes a test
 * fail. The enums are string enums, so their members compare directly with string literals.
 */
import { ButtonType } from './button_type';
import { enumText } from './enum_text';
import { Problem, problemLabelKey } from './problem';
import { SectionPage, sectionPageText } from './section_page';
import { ShippingMethod } from './shipping_method';
import { ShopPref, shopPrefType } from './shop_pref';
import { SortField } from './sort_field';
import { StatusType } from './status_type';

describe('shared enumerations', () => {
  it('a member written out reads as the enumeration name, "." and the member name', () => {
    expect(enumText('ShippingMethod', ShippingMethod.PICKUP)).toBe('ShippingMethod.PICKUP');
    expect(enumText('StatusType', StatusType.SUCCESS)).toBe('StatusType.SUCCESS');
  });

  it('ButtonType has the six looks', () => {
    // Object.values lists string enum members in declaration order, so a new, removed or moved
    // look fails here.
    expect(Object.values(ButtonType)).toEqual([
      'ACTIVE',
      'INACTIVE',
      'LOADING',
      'OUTLINE_PRIMARY',
      'OUTLINE_GREY',
      'WHITE',
    ]);
  });

  it.each([
    [SectionPage.NEW_ARRIVALS, 'new-arrival'],
    [SectionPage.BEST_SELLER, 'best-seller'],
    [SectionPage.TOP_PICKS, 'top-picks'],
    [SectionPage.SALE, 'sale'],
  ])('the section %s is sent as "%s"', (page, text) => {
    expect(sectionPageText(page)).toBe(text);
  });

  it('the shop preference values are the member names, with their shop type texts', () => {
    // Both texts of a preference are checked, because they differ: EXCLUSIVE is stored as
    // "EXCLUSIVE" but gives the type "luxury".
    expect([ShopPref.NORMAL, ShopPref.EXCLUSIVE]).toEqual(['NORMAL', 'EXCLUSIVE']);
    expect(shopPrefType(ShopPref.NORMAL)).toBe('all');
    expect(shopPrefType(ShopPref.EXCLUSIVE)).toBe('luxury');
  });

  it('the sort fields give the sort texts', () => {
    expect([SortField.price, SortField.name]).toEqual(['price', 'name']);
  });

  it('report reasons map to their labels; "other" is typed by the user', () => {
    // The fourth entry is undefined because `other` has no entry in the label table; callers must
    // handle a missing key.
    expect(Object.values(Problem).map(problemLabelKey)).toEqual([
      'report_review_option_1',
      'report_review_option_2',
      'report_review_option_3',
      undefined,
    ]);
  });
});
