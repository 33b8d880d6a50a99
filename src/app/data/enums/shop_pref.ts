/** The shop the user browses: the normal shop of all stores, or the exclusive (luxury) shop. */
export enum ShopPref {
  NORMAL = 'NORMAL',
  EXCLUSIVE = 'EXCLUSIVE',
}

/** The shop type text kept app-wide beside the preference. */
export function shopPrefType(pref: ShopPref): string {
  return pref === ShopPref.EXCLUSIVE ? 'luxury' : 'all';
}
