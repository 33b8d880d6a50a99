import { tr } from '@/app/core/i18n/translator';

import { Failure } from './failure';
import { characterCount, firstCharacters, isBadResponse, jsonMessageOf } from './transport_error';

const MESSAGE_LIMIT = 200;

/**
 * Any raised error as a `Failure`. Only an answer with a status outside 200 to 299 has a
 * status; everything else (time-out, no connection, a decoding failure) gets the default text.
 */
export function parseTransportError(error: unknown): Failure {
  if (!isBadResponse(error)) return new Failure(undefined, tr('error_default'));
  const { status, statusText, data, headers } = error.response;
  // NOTE: a web page (a proxy's or the store's maintenance page) is never shown as text: the
  // shopper reads the default text with the status.
  if (isWebPage(data, headers)) return new Failure(status, tr('error_default'));

  // NOTE: an empty body is no message: the reason phrase serves (never a bare " [500]").
  const bodyText = typeof data === 'string' && data !== '' ? data : undefined;
  let message: string | undefined = bodyText ?? (statusText || undefined);

  if (bodyText !== undefined) {
    // A JSON answer that the client left as text: its "message", cut without a mark.
    let parsed: unknown;
    try {
      parsed = JSON.parse(bodyText);
    } catch {
      parsed = undefined;
    }
    const found = jsonMessageOf(parsed);
    if (found) message = found.message === undefined ? undefined : firstCharacters(found.message, MESSAGE_LIMIT);
  }

  // NOTE: any other text body is cut and marked.
  if (message !== undefined && characterCount(message) > MESSAGE_LIMIT) {
    message = `${firstCharacters(message, MESSAGE_LIMIT)}...`;
  }

  // A decoded JSON answer's "message" reaches the user whole.
  const found = jsonMessageOf(data);
  if (found) message = found.message;

  return new Failure(status, message);
}

function isWebPage(data: unknown, headers: unknown): boolean {
  const found = headers as { get?: (name: string) => unknown; 'content-type'?: unknown } | undefined;
  const type = typeof found?.get === 'function' ? found.get('content-type') : found?.['content-type'];
  if (typeof type === 'string' && /\bx?html\b/i.test(type)) return true;
  return typeof data === 'string' && /^\s*<(!doctype\b|html\b|head\b|body\b|\?xml\b)/i.test(data);
}
