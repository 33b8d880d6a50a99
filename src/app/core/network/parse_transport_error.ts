import { tr } from '@/app/core/i18n/translator';

import { Failure } from './failure';
import { characterCount, firstCharacters, isBadResponse, isJsonObject } from './transport_error';

const MESSAGE_LIMIT = 200;

/**
 * Any raised error as a `Failure`. Only an answer with a status outside 200 to 299 has a
 * status; everything else (time-out, no connection, a decoding failure) gets the default text.
 */
export function parseTransportError(error: unknown): Failure {
  if (!isBadResponse(error)) return new Failure(undefined, tr('error_default'));
  const { status, statusText, data } = error.response;

  let message: string | undefined = typeof data === 'string' ? data : statusText;

  if (typeof data === 'string') {
    // A JSON answer that the client left as text: its "message", cut without a mark.
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      parsed = undefined;
    }
    if (isJsonObject(parsed) && 'message' in parsed) {
      const value = parsed.message;
      if (typeof value === 'string') message = firstCharacters(value, MESSAGE_LIMIT);
      else if (value === null) message = undefined;
    }
  }

  // NOTE: any other text body (a proxy's error page) is cut and marked.
  if (message !== undefined && characterCount(message) > MESSAGE_LIMIT) {
    message = `${firstCharacters(message, MESSAGE_LIMIT)}...`;
  }

  // A decoded JSON answer's "message" reaches the user whole.
  if (isJsonObject(data) && 'message' in data) {
    const value = data.message;
    if (typeof value === 'string') message = value;
    else if (value === null) message = undefined;
    // a "message" of another kind is ignored: the reason phrase stays
  }

  return new Failure(status, message);
}
