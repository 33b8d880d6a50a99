import { tr } from '@/app/core/i18n/translator';
import type { TranslationKey } from '@/generated/app_translation';

// NOTE: matched exactly and in this order; anything else shows the answer's own message.
const SUB_CODES: readonly (readonly [string, TranslationKey])[] = [
  ['E-AUTH-INVALID-EMAIL-OR-PASSWORD', 'err_msg_E_AUTH_INVALID_EMAIL_OR_PASSWORD'],
  ['E-AUTH-EMAIL-NOT-CONFIRMED', 'err_msg_E_AUTH_EMAIL_NOT_CONFIRMED'],
  ['E-AUTH-USER-LOCKED', 'err_msg_E_AUTH_USER_LOCKED'],
  ['E-AUTH-OTHER', 'err_msg_E_AUTH_OTHER'],
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The log-in screen's pure rules: refusal texts, Google names, masks and the event time. */
export const LoginRules = {
  /** The translated text of a known refusal code, else the answer's message ("" when none). */
  refusalText(subCode: unknown, message: string | null | undefined): string {
    const known = typeof subCode === 'string' ? SUB_CODES.find(([code]) => code === subCode) : undefined;
    return known ? tr(known[1]) : (message ?? '');
  },

  /**
   * First and last name from a Google display name split at every single space: one piece
   * fills both, pieces between the first and the last are dropped, no name gives empty names.
   */
  namesOf(displayName: string | null | undefined): { firstName: string; lastName: string } {
    const pieces = (displayName ?? '').split(' ');
    const firstName = pieces[0];
    return { firstName, lastName: pieces.length >= 2 ? pieces[pieces.length - 1] : firstName };
  },

  /** Every character an asterisk: what the logs show of tokens, social ids and e-mails. */
  mask(text: string | null | undefined): string {
    return '*'.repeat((text ?? '').length);
  },

  /** The local time as "yyyy-MM-dd HH:mm:ss.mmm", the attribution events' "createdAt". */
  createdAt(now: Date = new Date()): string {
    const day = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    return `${day} ${time}.${pad(now.getMilliseconds(), 3)}`;
  },

  /** The phone number: the first "zun_mobile" custom attribute's value. */
  phoneOf(attributes: readonly { attributeCode: string; value: string }[] | null | undefined): string | undefined {
    return attributes?.find((a) => a.attributeCode === 'zun_mobile')?.value;
  },
};
