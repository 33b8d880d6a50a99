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

  /** The final pass over every record text. */
  text(value: string): string {
    let out = maskSecrets(maskSocialLoginPath(value));
    for (const secret of this.secrets) out = out.split(secret).join(MASK);
    return out;
  }

  url(value: string): string {
    return this.text(maskUrl(value));
  }

  /** "Name: value" lines of headers or query parameters. */
  lines(lines: readonly string[]): string[] {
    return maskNamedLines(lines).map((line) => {
      const at = line.indexOf(':');
      if (at > 0 && DEVICE_ID_HEADER.test(line.slice(0, at).trim())) return `${line.slice(0, at)}: ${MASK}`;
      return this.text(line);
    });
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
    return this.text(maskAnswerText(url.split(/[?#]/)[0], pretty));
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
