import {
  isCredentialAnswerUrl,
  MASK,
  maskAnswerText,
  maskNamedLines,
  maskSecrets,
  maskSecretsIn,
  maskUrl,
} from '@/app/core/utils/logs/mask_secrets';
import { toPrettyJSONString } from '@/app/core/utils/pretty_json';

// The network records go through the app's one set of masking rules; this adds what those
// rules cannot know: the device-id header, whole credential answers and the live secrets.

const DEVICE_ID_HEADER = /^x-zunmobile-id$/i;
// NOTE: secrets shorter than this are not scrubbed by value: they would hit ordinary words.
const MIN_SCRUBBED_LENGTH = 8;

/** The longest text a record keeps (16 KB); the rest is cut off before masking and the cut marked. */
export const RECORD_LIMIT = 16 * 1024;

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
  const path = url.split(/[?#]/)[0];
  return isCredentialAnswerUrl(path) || /\/token\/?$/i.test(path);
}

/** The live secret values of this session; every record text has them replaced. */
export type KnownSecrets = readonly (string | null | undefined)[];

export class RecordMasking {
  private readonly secrets: string[];

  constructor(known: KnownSecrets) {
    this.secrets = known
      .filter((s): s is string => typeof s === 'string' && s.length >= MIN_SCRUBBED_LENGTH)
      // the longer first, so a secret that holds another is replaced whole
      .sort((a, b) => b.length - a.length);
  }

  private scrub(value: string): string {
    let out = value;
    for (const secret of this.secrets) out = out.split(secret).join(MASK);
    return out;
  }

  /**
   * Every record text passes here: cut to the limit first, so no sink ever masks, prints,
   * stores or sends more than that, then masked by `mask` and scrubbed of the live secrets.
   */
  private bounded(value: string, mask: (text: string) => string): string {
    // NOTE: scrubbed before the cut as well, so a live secret is gone even where the cut halves it.
    const whole = this.scrub(value);
    const masked = (text: string) => this.scrub(mask(maskSocialLoginPath(text)));
    if (whole.length <= RECORD_LIMIT) return masked(whole);
    const kept = cutAt(whole, RECORD_LIMIT);
    return masked(whole.slice(0, kept)) + cutMark(whole.length, kept);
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

  /** A request body (JSON value or form fields as an object), masked field by field. */
  body(value: unknown): unknown {
    return maskSecretsIn(value);
  }

  /** The pretty JSON of an answer; a credential call's successful answer is masked whole. */
  answer(url: string, data: unknown, success: boolean): string {
    const absent = data === undefined || data === null || data === '';
    if (success && !absent && isCredentialCall(url)) return `"${MASK}"`;
    const pretty = toPrettyJSONString(maskSecretsIn(data ?? null)) ?? 'null';
    const path = url.split(/[?#]/)[0];
    return this.bounded(pretty, (text) => maskSecrets(maskAnswerText(path, text)));
  }
}

// The social log-in path carries the account id, the names and the e-mail address as
// segments: "/login-by-social/<id>/Google/<first>/<last>/<email>". Each is masked, empty
// ones too, as the guest-cart token is.
const SOCIAL_LOGIN_PATH = /(\/login-by-social\/)[^/?#\s"'\\]*(\/Google)((?:\/[^/?#\s"'\\]*){0,3})/gi;

function maskSocialLoginPath(text: string): string {
  return text.replace(
    SOCIAL_LOGIN_PATH,
    (_all, head: string, google: string, rest: string) =>
      `${head}${MASK}${google}${rest.replace(/\/[^/]*/g, `/${MASK}`)}`,
  );
}
