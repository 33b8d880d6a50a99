import { BuildConfig } from '@/app/core/config/build_config';
import { keepRecent } from '@/app/core/ports/recent_calls';

import { fetchListingVersion } from './listing_version';
import type { StoreListingPort } from './types';

export type StoreListingCall =
  { op: 'listedVersion'; packageId: string; language: string } | { op: 'openListing'; packageId: string };

/**
 * Records every call. The version comes from the local back end's listing page (its version is
 * a test setting there); a test may give a fixed answer instead.
 */
export class StoreListingStandIn implements StoreListingPort {
  readonly calls: StoreListingCall[] = [];

  constructor(private readonly answer?: () => Promise<string>) {}

  listedVersion(packageId: string, language: string): Promise<string> {
    keepRecent(this.calls, { op: 'listedVersion', packageId, language });
    if (this.answer) return this.answer();
    return fetchListingVersion(`${BuildConfig.BASE_URL}/store-listing/android`);
  }

  async openListing(packageId: string): Promise<void> {
    keepRecent(this.calls, { op: 'openListing', packageId });
  }
}
