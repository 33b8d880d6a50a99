import { DebugLog } from './debug_log';
import { Either } from './either';
import { Failure } from './failure';
import { isBadResponse, isJsonObject } from './transport_error';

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
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    DebugLog.write(`${String(error)}\n${stack}`);
    return Either.left<Failure, T>(_parseException(error));
  }
}

/** The failure of `safeRemoteCall`: the status and the JSON "message" (uncut), or the fixed text. */
export function _parseException(error: unknown): Failure {
  if (!isBadResponse(error)) return new Failure(undefined, SAFE_CALL_DEFAULT_MESSAGE);
  const { status, statusText, data } = error.response;
  let message: string | undefined = statusText;
  if (isJsonObject(data) && 'message' in data) {
    const value = data.message;
    if (typeof value === 'string') message = value;
    else if (value === null) message = undefined;
    // a "message" of another kind is ignored: the reason phrase stays
  }
  return new Failure(status, message);
}
