import { isBadResponse } from '@/app/core/network/transport_error';

import { GuestCartToken } from './guest_cart_token';

export interface GuestCartCallOptions {
  /** The intent of a token request, when one is needed (none for the quote reads). */
  readonly tokenIntent?: string | null;
  readonly signal?: AbortSignal;
}

const TOTALS_READ = /\/guest-carts\/[^/]+\/totals$/;

function failedOnTotalsRead(error: { config?: { method?: string; url?: string } }): boolean {
  return error.config?.method?.toUpperCase() === 'GET' && TOTALS_READ.test(error.config.url ?? '');
}

/**
 * Runs one guest operation on the guest's cart. When the server has dropped that cart (the
 * operation answers 404 and so does a read of the cart's totals), one new cart replaces the
 * token and the operation is sent once more; whatever that attempt gives is the outcome.
 * A 404 of a cart that still exists (an unknown line or code) is the outcome as it is.
 */
export async function guestCartCall<T>(send: (token: string) => Promise<T>, options: GuestCartCallOptions): Promise<T> {
  const tokenOptions = { intent: options.tokenIntent, signal: options.signal };
  const token = await GuestCartToken.ensure(tokenOptions);
  try {
    return await send(token);
  } catch (error) {
    if (!isBadResponse(error) || error.response.status !== 404 || options.signal?.aborted) throw error;
    const gone = failedOnTotalsRead(error) || (await GuestCartToken.isGone(token, options.signal));
    if (!gone) throw error;
    const fresh = await GuestCartToken.replaceStale(token, tokenOptions);
    // NOTE: no third attempt: a second 404 goes to the caller's error handling.
    return send(fresh);
  }
}
