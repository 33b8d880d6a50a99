import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import type { TranslationKey } from '@/generated/app_translation';

export const BLOG_TAB_INDEX = 2;

/** The explore tab's pages, in tab order. */
export const EXPLORE_TABS = [
  { key: 'all', labelKey: 'all' },
  { key: 'feeds', labelKey: 'feeds' },
  { key: 'blog', labelKey: 'blog' },
  { key: 'reviews', labelKey: 'reviews' },
] as const satisfies readonly { key: string; labelKey: TranslationKey }[];

export type ExploreTabKey = (typeof EXPLORE_TABS)[number]['key'];

/** The explore tab's tab bar; it lives with the shell, so a return shows the page left. */
export class ExploreController extends ScreenController {
  /** Translated once, when the controller is made. */
  readonly tabs: readonly { key: ExploreTabKey; label: string }[] = EXPLORE_TABS.map((t) => ({
    key: t.key,
    label: tr(t.labelKey),
  }));
  selectedIndex = 0;

  constructor(private readonly trackEvent: (event: string) => void = (event) => void AppMoengage.addEvent(event)) {
    super();
    makeObservable(this, { selectedIndex: observable, animateTo: action });
  }

  /** A tap on a tab; only the blog tab's tap is tracked. */
  tapTab(index: number): void {
    if (index === BLOG_TAB_INDEX) this.trackEvent('Blog Home View');
    this.animateTo(index);
  }

  /** A swipe or a link: moves without tracking. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
  }
}
