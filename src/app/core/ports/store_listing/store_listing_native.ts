/*
 * Looks up the listed version on the page whose address the build settings give, and opens the
 * listing through the system's link handling. The two paths share no address: only the look-up
 * needs the build setting.
 */
import * as Linking from 'expo-linking';

import { readBuildSettings } from '@/app/core/config/build_settings';

import { fetchListingVersion } from './listing_version';
import type { StoreListingPort } from './types';

function listingAddress(packageId: string, language: string): string {
  const base = readBuildSettings().storeListingUrl;
  if (!base) throw new Error('Build setting storeListingUrl is missing: set ZUN_STORE_LISTING_URL when building');
  const url = new URL(base);
  // `set` encodes the value and replaces a parameter of that name already in the base address.
  url.searchParams.set('id', packageId);
  url.searchParams.set('hl', language);
  return url.toString();
}

export const storeListingNative: StoreListingPort = {
  listedVersion(packageId, language) {
    return fetchListingVersion(listingAddress(packageId, language));
  },
  async openListing(packageId) {
    // Both addresses below are built as plain text, so the id is encoded by hand.
    const id = encodeURIComponent(packageId);
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      // NOTE: no store app on the device: its web page is the listing there.
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    }
  },
};
