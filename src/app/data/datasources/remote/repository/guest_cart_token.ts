import { ApiClientModule } from '@/app/core/network/api_client_module';
import { isBadResponse } from '@/app/core/network/transport_error';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { _CartService } from '@/app/data/datasources/remote/services/cart_service';

export interface GuestTokenOptions {
  readonly intent?: string | null;
  readonly signal?: AbortSignal;
}

/** One token request in flight, shared by every caller that needs the same new cart. */
interface Flight {
  readonly key: string;
  readonly controller: AbortController;
  promise: Promise<string>;
  waiters: number;
}

// NOTE: the guest's first cart with no stored token; a stale replacement is keyed by the stale
// token itself, which is never empty.
const FIRST_CART = '';

const flights = new Map<string, Flight>();

function service(): _CartService {
  // NOTE: made per request: the base address and the sinks are those in force at that moment.
  return new _CartService(new ApiClientModule());
}

function storedToken(): string | null {
  const token = SessionManager.getTokenGuest();
  return token === null || token === '' ? null : token;
}

/** The plain-text answer must be a non-empty JSON string; the answer itself is never quoted back. */
function readToken(raw: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'string' || parsed === '') {
    throw new ValueDecodeError('kind', 'expected the new guest cart token as a non-empty JSON text');
  }
  return parsed;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new Error('aborted');
}

function forget(flight: Flight): void {
  if (flights.get(flight.key) === flight) flights.delete(flight.key);
}

function start(key: string, intent: string | null | undefined): Flight {
  const flight: Flight = { key, controller: new AbortController(), promise: Promise.resolve(''), waiters: 0 };
  flight.promise = (async () => {
    const raw = await service().getGuestToken({ intent }, { signal: flight.controller.signal });
    const token = readToken(raw);
    // NOTE: stored before any waiter goes on, so the next operation finds it and asks for none.
    await SessionManager.setTokenGuest(token);
    return token;
  })();
  flight.promise.finally(() => forget(flight)).catch(() => undefined);
  flights.set(key, flight);
  return flight;
}

/** Waits for the flight; a caller whose screen closed leaves, and the last one to leave stops the request. */
function join(flight: Flight, signal: AbortSignal | undefined): Promise<string> {
  flight.waiters += 1;
  if (!signal) return flight.promise;
  return new Promise<string>((resolve, reject) => {
    const leave = () => {
      flight.waiters -= 1;
      if (flight.waiters === 0) {
        forget(flight);
        flight.controller.abort();
      }
      reject(abortReason(signal));
    };
    signal.addEventListener('abort', leave, { once: true });
    flight.promise.then(
      (token) => {
        signal.removeEventListener('abort', leave);
        resolve(token);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', leave);
        reject(error);
      },
    );
  });
}

/** NOTE: a caller whose screen has already closed starts no cart: its flight would have no one to stop it. */
function joinOrStart(key: string, options: GuestTokenOptions): Promise<string> {
  if (options.signal?.aborted) return Promise.reject(abortReason(options.signal));
  return join(flights.get(key) ?? start(key, options.intent), options.signal);
}

/**
 * The guest's cart token, shared by every repository of the process: one guest has one
 * server cart, also when several guest operations start before any token is stored.
 */
export const GuestCartToken = {
  /** The stored token; else joins the token request in flight; else one POST "/rest/V1/guest-carts"
      (with the first caller's intent, or none). Stores it (awaited) before any waiter goes on. */
  ensure(options: GuestTokenOptions = {}): Promise<string> {
    const stored = storedToken();
    if (stored !== null) return Promise.resolve(stored);
    return joinOrStart(FIRST_CART, options);
  },

  /** True when the guest cart the token names is gone: its totals read answers 404. */
  async isGone(token: string, signal?: AbortSignal): Promise<boolean> {
    try {
      await service().getCartGuest({ token }, { signal });
      return false;
    } catch (error) {
      return isBadResponse(error) && error.response.status === 404;
    }
  },

  /** One new guest cart in place of `stale` (single flight keyed on the stale token). */
  replaceStale(stale: string, options: GuestTokenOptions = {}): Promise<string> {
    const stored = storedToken();
    if (stored === null) return GuestCartToken.ensure(options);
    // Another operation that found the same cart gone has replaced it already.
    if (stored !== stale) return Promise.resolve(stored);
    return joinOrStart(stale, options);
  },

  /** Forgets the stored guest token. */
  clear(): Promise<void> {
    return SessionManager.clearTokenGuest();
  },

  /** Tests: forget flights in progress. */
  _reset(): void {
    flights.clear();
  },
};
