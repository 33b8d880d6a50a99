/*
 * Checks what a tap on a slot banner raises and where it leads, and how category names are
 * capitalised. Slots and sample links are crossed, and the event and the target are compared
 * apart, because they treat the same link differently: the event reports it as given, while the
 * target blanks an absent or "null" one.
 */
import { SectionBanner } from '@/app/data/enums/section_banner';

import { capitalizeWords, slotBannerTap } from './shop_taps';

const LINKS: [string, string | null | undefined][] = [
  ['a brand link', 'brand/123'],
  ['the sale section', 'sale'],
  ['the best sellers', 'bestseller'],
  ['an empty link', ''],
  ['no link', undefined],
  ['a "null" link', 'null'],
  ['a web address', 'https://promo.example.test/week'],
];

/**
 * Expected payloads by slot. An undefined title or url matches a missing key under toEqual, so
 * absent links need no table of their own.
 */
const PAYLOADS = (title: string, murl: string | undefined) => ({
  [SectionBanner.BANNER1]: { title, url: murl, banner_type: 'sale' },
  [SectionBanner.BANNER2]: { banner_type: 'sale' },
  [SectionBanner.STORE_BANNER]: { title, url: murl, type: 'sale' },
  [SectionBanner.LUXURY_BANNER]: { title, url: murl, banner_type: 'zun-exclusive' },
  [SectionBanner.LUXURY_SQUARE_BANNER]: { title, url: murl, banner_type: 'lux-sale' },
});

/**
 * Only the keys are read here, so the arguments do not matter; a slot added to the table is run
 * with every link.
 */
const SLOTS = Object.keys(PAYLOADS('', undefined)) as (keyof ReturnType<typeof PAYLOADS>)[];

describe('a tap on a slot banner', () => {
  it.each(SLOTS.flatMap((slot) => LINKS.map(([label, murl]) => [slot, label, murl] as const)))(
    '%s with %s raises its payload and opens the link named by the title',
    (slot, _label, murl) => {
      const tap = slotBannerTap(slot, { title: 'Week Deals', murl, type: 'banner' });
      expect(tap.event).toEqual({ name: 'Banner Click', payload: PAYLOADS('Week Deals', murl ?? undefined)[slot] });
      expect(tap.target).toEqual({ kind: 'link', murl: murl && murl !== 'null' ? murl : '', name: 'Week Deals' });
    },
  );

  // The type changes the target alone: the banner's link is not opened, yet the event still
  // reports it.
  it.each(LINKS)('the store banner of type "Store Banner" with %s opens the store list', (_label, murl) => {
    const tap = slotBannerTap(SectionBanner.STORE_BANNER, { title: 'Stores', murl, type: 'Store Banner' });
    expect(tap.target).toEqual({ kind: 'route', route: '/near-store' });
    expect(tap.event?.payload).toEqual({ title: 'Stores', url: murl ?? undefined, type: 'sale' });
  });

  it.each([
    [null, ''],
    ['null', ''],
    ['', ''],
  ])('a title %j names the link %j', (title, name) => {
    expect(slotBannerTap(SectionBanner.BANNER1, { title, murl: 'sale' }).target).toMatchObject({ name });
  });

  // This slot has no payload entry, so the event is undefined while the tap still gets a link
  // target.
  it('the luxury main banners raise nothing here: they belong to the top carousel', () => {
    expect(slotBannerTap(SectionBanner.LUXURY_MAIN_BANNER, { murl: 'sale' }).event).toBeUndefined();
  });
});

describe('category names', () => {
  // "HAIR  CARE" splits into "HAIR", "" and "CARE"; the empty piece passes through, which keeps
  // both blanks.
  it.each([
    ['BATH & BODY CARE', 'Bath & Body Care'],
    ['GIFT & BUNDLING', 'Gift & Bundling'],
    ['niche FRAGRANCE', 'Niche Fragrance'],
    ['HAIR  CARE', 'Hair  Care'],
    ['', ''],
  ])('%j reads %j', (name, shown) => expect(capitalizeWords(name)).toBe(shown));
});
