import axios from 'axios';

const VERSION_GROUP = /\d+\.\d+(?:\.\d+)?/;

// The listing page names its version in a marked-up element, or (the store's own page) in the
// first triple-bracketed text of its inline data.
const MARKED_VERSION = /itemprop="softwareVersion"[^>]*>\s*([^<]*)</;
const INLINE_VERSION = /\[\[\["(\d+(?:\.\d+)+[^"]*)"\]\]/;

/** The version a listing page shows, reduced to its first "1.4" or "1.4.3" group; "0.0.0" when none. */
export function listingVersion(page: string): string {
  const named = MARKED_VERSION.exec(page)?.[1] ?? INLINE_VERSION.exec(page)?.[1] ?? '';
  return VERSION_GROUP.exec(named)?.[0] ?? '0.0.0';
}

/** Reads a listing page; any status but 200 fails the lookup. */
export async function fetchListingVersion(address: string): Promise<string> {
  const response = await axios.get<string>(address, {
    headers: { Accept: 'text/html' },
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    timeout: 30_000,
    validateStatus: () => true,
    // NOTE: the listing takes no XSRF cookie; asking the browser's cookie store for one sent this
    // look-up behind every launch request started after it.
    withXSRFToken: false,
  });
  if (response.status !== 200) throw new Error(`store listing answered ${response.status}`);
  return listingVersion(typeof response.data === 'string' ? response.data : '');
}
