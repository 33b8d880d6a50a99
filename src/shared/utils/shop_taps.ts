import { SectionBanner } from '@/app/data/enums/section_banner';

/** What a tap on a shop block does: the event it raises, if any, and where it goes. */
export interface ShopTap {
  event?: { name: string; payload: Record<string, string | undefined> };
  target: { kind: 'link'; murl: string; name: string } | { kind: 'route'; route: '/near-store' };
}

export interface SlotBanner {
  title?: string | null;
  murl?: string | null;
  type?: string | null;
}

const text = (value: string | null | undefined): string => (!value || value === 'null' ? '' : value);

const SLOT_PAYLOADS: Partial<Record<SectionBanner, (b: SlotBanner) => Record<string, string | undefined>>> = {
  [SectionBanner.BANNER1]: (b) => ({ title: b.title ?? undefined, url: b.murl ?? undefined, banner_type: 'sale' }),
  // NOTE: this slot's event carries nothing but its type.
  [SectionBanner.BANNER2]: () => ({ banner_type: 'sale' }),
  // NOTE: the store banner's key is "type", not "banner_type".
  [SectionBanner.STORE_BANNER]: (b) => ({ title: b.title ?? undefined, url: b.murl ?? undefined, type: 'sale' }),
  [SectionBanner.LUXURY_BANNER]: (b) => ({
    title: b.title ?? undefined,
    url: b.murl ?? undefined,
    banner_type: 'zun-exclusive',
  }),
  [SectionBanner.LUXURY_SQUARE_BANNER]: (b) => ({
    title: b.title ?? undefined,
    url: b.murl ?? undefined,
    banner_type: 'lux-sale',
  }),
};

/** A tap on a banner of a server-configured slot. */
export function slotBannerTap(slot: SectionBanner, banner: SlotBanner): ShopTap {
  const payload = SLOT_PAYLOADS[slot]?.(banner);
  const event = payload ? { name: 'Banner Click', payload } : undefined;
  if (slot === SectionBanner.STORE_BANNER && banner.type === 'Store Banner') {
    return { event, target: { kind: 'route', route: '/near-store' } };
  }
  return { event, target: { kind: 'link', murl: text(banner.murl), name: text(banner.title) } };
}

/** "BATH & BODY CARE" → "Bath & Body Care": each space-separated word. */
export function capitalizeWords(name: string): string {
  return name
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
