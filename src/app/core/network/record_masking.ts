import { cutBefore, LiveSecrets } from '@/app/core/utils/logs/live_secrets';
import {
  isCredentialAnswerUrl,
  MASK,
  maskAnswerText,
  maskNamedLines,
  maskSecrets,
  maskUrl,
} from '@/app/core/utils/logs/mask_secrets';

import { maskedPrettyHead } from './pretty_head';

// The network records go through the app's one set of masking rules; this adds what those
// rules cannot know: the device-id header, whole credential answers and the call's secrets.

const DEVICE_ID_HEADER = /^x-zunmobile-id$/i;
// NOTE: secrets shorter than this are not scrubbed by value: they would hit ordinary words.
const MIN_SCRUBBED_LENGTH = 8;
// What one call sent (an OTP, a short password) is scrubbed from that call's records from here on.
const MIN_CALL_SECRET_LENGTH = 4;

/** The longest text a record keeps (16 KB); the rest is cut off before masking and the cut marked. */
export const RECORD_LIMIT = 16 * 1024;
// How far past the limit a record's head is built: the longest secret the cut may run through.
const CUT_MARGIN = 8 * 1024;

/** The line that ends a cut record. */
export function cutMark(fullLength: number, kept: number): string {
  return `\n[cut: ${fullLength} characters, the first ${kept} kept]`;
}

/** Where a text longer than the limit is cut: never between the two halves of a surrogate pair. */
function cutAt(text: string, limit: number): number {
  const code = text.charCodeAt(limit - 1);
  return code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
}

/** True when the call hands out a credential as its whole answer (the log-ins, the admin token, a new guest cart). */
export function isCredentialCall(url: string): boolean {
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  return isCredentialAnswerUrl(path) || /\/token\/?$/i.test(path);
}

/** The live secret values of this session; every record text has them replaced. */
export type KnownSecrets = readonly (string | null | undefined)[];

const longestFirst = (a: string, b: string) => b.length - a.length;

export class RecordMasking {
  private readonly secrets: string[];

  /**
   * `known`: the session's secrets (8 characters or more count); `callSecrets`: what this one
   * call sent or received under a secret name (4 or more), scrubbed from its records, so a
   * failure that quotes the OTP or password it was sent shows the mask.
   */
  constructor(known: KnownSecrets, callSecrets: readonly unknown[] = []) {
    const session = known.filter((s): s is string => typeof s === 'string' && s.length >= MIN_SCRUBBED_LENGTH);
    const call = callSecrets
      .map((s) => (typeof s === 'number' && Number.isFinite(s) ? String(s) : s))
      .filter((s): s is string => typeof s === 'string' && s.trim().length >= MIN_CALL_SECRET_LENGTH);
    // Each in every form a store or a record writes it (an answer quoting a JSON text, escaped "/").
    // the longer first, so a secret that holds another is replaced whole
    this.secrets = [...new Set([...session, ...call].flatMap((s) => LiveSecrets.formsOf(s)))].sort(longestFirst);
  }

  private scrub(value: string): string {
    let out = value;
    for (const secret of this.secrets) out = out.split(secret).join(MASK);
    return LiveSecrets.scrub(out);
  }

  /**
   * Every record text passes here: cut to the limit first, so no sink ever masks, prints,
   * stores or sends more than that, then scrubbed of the live secrets and masked by `mask`.
   * `fullLength`: the length of the whole when `value` is only its head.
   */
  private bounded(value: string, mask: (text: string) => string, fullLength = value.length): string {
    const masked = (text: string) => this.scrub(mask(maskSocialLoginPath(this.scrub(text))));
    if (fullLength <= RECORD_LIMIT) return masked(value);
    const limit = cutAt(value, RECORD_LIMIT);
    // NOTE: a secret the cut runs through is cut out whole and stands as the mask.
    const kept = cutBefore(value, limit, [...this.secrets, ...LiveSecrets.values()]);
    const tail = kept < limit ? MASK : '';
    return masked(value.slice(0, kept)) + tail + cutMark(fullLength, kept);
  }

  /** The final pass over every record text. */
  text(value: string): string {
    return this.bounded(value, maskSecrets);
  }

  url(value: string): string {
    return this.bounded(value, (text) => maskSecrets(maskUrl(text)));
  }

  /** "Name: value" lines of headers or query parameters. */
  lines(lines: readonly string[]): string[] {
    return lines.map((line) =>
      this.bounded(line, (text) => {
        const at = text.indexOf(':');
        if (at > 0 && DEVICE_ID_HEADER.test(text.slice(0, at).trim())) return `${text.slice(0, at)}: ${MASK}`;
        return maskSecrets(maskNamedLines([text])[0]);
      }),
    );
  }

  /** A request body (JSON value or form fields as an object) as pretty JSON, masked field by field. */
  body(value: unknown): string {
    const head = maskedPrettyHead(value ?? null, RECORD_LIMIT + CUT_MARGIN);
    return this.bounded(head.text, maskSecrets, head.length);
  }

  /** The pretty JSON of an answer; a credential call's successful answer is masked whole. */
  answer(url: string, data: unknown, success: boolean): string {
    const absent = data === undefined || data === null || data === '';
    if (success && !absent && isCredentialCall(url)) return `"${MASK}"`;
    const head = maskedPrettyHead(data ?? null, RECORD_LIMIT + CUT_MARGIN);
    const path = url.split(/[?#]/)[0];
    return this.bounded(head.text, (text) => maskSecrets(maskAnswerText(path, text)), head.length);
  }
}

// The social log-in path carries the account id, the names and the e-mail address as
// segments: "/login-by-social/<id>/Google/<first>/<last>/<email>". Each is masked, empty
// ones too, as the guest-cart token is.
const SOCIAL_LOGIN_PATH = /(\/login-by-social\/)[^/?#\s"'\\]*(\/Google)((?:\/[^/?#\s"'\\]*){0,3})/gi;

const SOCIAL_ID = /\/login-by-social\/([^/?#\s"'\\]+)\/Google/gi;
const SOCIAL_PATH = /\/login-by-social\//i;

/** The account ids a social log-in address names, as sent and decoded. */
export function socialIdsIn(text: string): string[] {
  // every request's address comes here; nearly none is a social log-in
  if (!SOCIAL_PATH.test(text)) return [];
  return [...text.matchAll(SOCIAL_ID)].flatMap((m) => {
    try {
      return [m[1], decodeURIComponent(m[1])];
    } catch {
      return [m[1]];
    }
  });
}

function maskSocialLoginPath(text: string): string {
  return text.replace(
    SOCIAL_LOGIN_PATH,
    (_all, head: string, google: string, rest: string) =>
      `${head}${MASK}${google}${rest.replace(/\/[^/]*/g, `/${MASK}`)}`,
  );
}
