import type { TranslationKey } from '@/generated/app_translation';

/** One tab of the home shell's bottom bar. */
export interface HomeTab {
  readonly key: 'shop' | 'browse' | 'explore' | 'orders' | 'account';
  /** Translation key of its title; the tab is identified by the translated title. */
  readonly titleKey: TranslationKey;
  readonly iconActive: string;
  readonly iconInactive: string;
  /** A guest is sent to the log-in first. */
  readonly needsLogin: boolean;
}

/** The bottom bar, in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    key: 'shop',
    titleKey: 'bottom_title_shop',
    iconActive: 'assets/images/bottom_icon_shop_active.svg',
    iconInactive: 'assets/images/bottom_icon_shop_inactive.svg',
    needsLogin: false,
  },
  {
    key: 'browse',
    titleKey: 'bottom_title_browse',
    iconActive: 'assets/images/bottom_icon_browse_active.svg',
    iconInactive: 'assets/images/bottom_icon_browse_inactive.svg',
    needsLogin: false,
  },
  {
    key: 'explore',
    titleKey: 'bottom_title_explore',
    iconActive: 'assets/images/bottom_icon_explore_active.svg',
    iconInactive: 'assets/images/bottom_icon_explore_inactive.svg',
    needsLogin: false,
  },
  {
    key: 'orders',
    titleKey: 'bottom_title_orders',
    iconActive: 'assets/images/bottom_icon_order_active.svg',
    iconInactive: 'assets/images/bottom_icon_order_inactive.svg',
    needsLogin: true,
  },
  {
    key: 'account',
    titleKey: 'bottom_title_account',
    iconActive: 'assets/images/bottom_icon_account_active.svg',
    iconInactive: 'assets/images/bottom_icon_account_inactive.svg',
    needsLogin: true,
  },
];
