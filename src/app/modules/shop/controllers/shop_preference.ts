import { Nav } from '@/app/core/navigation/nav';
import { AppGlobals } from '@/app/core/start/app_globals';
import { ShopPref } from '@/app/data/enums/shop_pref';

/** The sheet's slide, and the pause before it goes. */
export const SHEET_SLIDE_MS = 250;

/** The two stores of the preference sheet, in order (fixed English labels). */
export const SHOP_CHOICES = [
  { label: 'One stop beauty savvy shop', logo: 'assets/images/logo.svg', pref: ShopPref.NORMAL },
  { label: 'Luxury beauty shop', logo: 'assets/images/zun_luxury.png', pref: ShopPref.EXCLUSIVE },
] as const;

/**
 * The user chose `pref` on the sheet opened under `currentPref`. The choice holds at once (the
 * store type follows it); the same store only closes the sheet, another one rebuilds the whole
 * shell once the sheet has slid away.
 */
export function chooseShopPref(pref: ShopPref, currentPref: ShopPref, close: () => void): void {
  AppGlobals.shopPref = pref === ShopPref.EXCLUSIVE ? 'EXCLUSIVE' : 'NORMAL';
  setTimeout(() => {
    if (pref === currentPref) close();
    else Nav.offAllNamed('/home');
  }, SHEET_SLIDE_MS);
}
