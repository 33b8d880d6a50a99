import { type AxiosError, AxiosHeaders, type AxiosResponse, isAxiosError } from 'axios';

import { filledServerMessage, isJsonObject } from './server_message';

/** The HTTP client's own error type, as the toasts name it. */
export type TransportError = AxiosError;

export function isTransportError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

/**
 * True for a transport error of the kind "bad response": the server answered, with a
 * status outside 200 to 299. Time-outs, refused connections and cancels are not.
 */
export function isBadResponse(error: unknown): error is AxiosError & { response: AxiosResponse } {
  if (!isAxiosError(error) || !error.response) return false;
  const status = error.response.status;
  return typeof status === 'number' && (status < 200 || status > 299);
}

/** The "Authorization" a failed request was sent with, or undefined (no request, no header). */
export function authorizationSentWith(error: unknown): string | undefined {
  if (!isAxiosError(error) || !error.config) return undefined;
  try {
    const value = AxiosHeaders.from(error.config.headers as AxiosHeaders).get('Authorization');
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

export { isJsonObject };

/**
 * The "message" of a JSON answer: its text with the store's placeholders filled, or absent for
 * a null. Undefined when the answer has no "message", or one of another kind (then the caller's
 * fallback stays).
 */
export function jsonMessageOf(data: unknown): { message: string | undefined } | undefined {
  if (!isJsonObject(data) || !('message' in data)) return undefined;
  const value = data.message;
  if (typeof value === 'string') return { message: filledServerMessage(data, value) };
  if (value === null) return { message: undefined };
  return undefined;
}

/** The first `count` characters; a character outside the basic plane is never split. */
export function firstCharacters(text: string, count: number): string {
  if (text.length <= count) return text;
  return Array.from(text).slice(0, count).join('');
}

/** The length in characters (code points), the unit of the message cuts. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}
