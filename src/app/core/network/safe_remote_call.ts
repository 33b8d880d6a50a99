import { DebugLog } from './debug_log';
import { Either } from './either';
import { Failure } from './failure';
import { isBadResponse, jsonMessageOf } from './transport_error';

/** The fixed text of every failure without an answer in this result style (not translated). */
export const SAFE_CALL_DEFAULT_MESSAGE = 'Ups... Terjadi suatu kesalahan';

/**
 * Runs one request and hands back either the `Failure` or the answer; never raises. No
 * toast, no request state, no log-out: the caller decides how to show a failure.
 */
export async function safeRemoteCall<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return Either.right<T, Failure>(await call());
  } catch (error) {
    try {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      DebugLog.write(`${String(error)}\n${stack}`);
    } catch {
      // NOTE: a thrown value that cannot be printed still ends as a failure, never a raise.
      DebugLog.write('safe call failed with a value that cannot be printed');
    }
    try {
      return Either.left<Failure, T>(_parseException(error));
    } catch {
      return Either.left<Failure, T>(new Failure(undefined, SAFE_CALL_DEFAULT_MESSAGE));
    }
  }
}

/** The failure of `safeRemoteCall`: the status and the JSON "message" (uncut), or the fixed text. */
export function _parseException(error: unknown): Failure {
  if (!isBadResponse(error)) return new Failure(undefined, SAFE_CALL_DEFAULT_MESSAGE);
  const { status, statusText, data } = error.response;
  const found = jsonMessageOf(data);
  return new Failure(status, found ? found.message : statusText || undefined);
}
