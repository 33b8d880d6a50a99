import { tr } from '@/app/core/i18n/translator';

/** Presence tests on texts that may be absent. */
export const ExtStringValidation = {
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },
  isNullOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },
  /** Also true for the word "null", which some answers send for a missing value. */
  isEmptyOrNull(text: string | null | undefined): boolean {
    return ExtStringValidation.isNullOrEmpty(text) || text === 'null';
  },
  /** The text, or the empty text when it is absent, empty or "null". */
  validateString(text: string | null | undefined): string {
    return ExtStringValidation.isEmptyOrNull(text) ? '' : (text as string);
  },
};

/** Presence tests on any value: absent, the empty text and an empty list are empty. */
export const ExtValidation = {
  isNullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value === '';
    if (Array.isArray(value)) return value.length === 0;
    return false;
  },
  isNotNullOrEmpty(value: unknown): boolean {
    return !ExtValidation.isNullOrEmpty(value);
  },
  isContainsNumeric(text: string): boolean {
    return /[0-9]/.test(text);
  },
};

// NOTE: "." stops at line breaks, so a password holding one never matches.
const PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[~!@#$%^&*()_+`{}|<>?;:./,=\-[\]]).{8,}$/;

/**
 * At least 8 characters, no line break, and at least one of each: A–Z, a–z, 0–9 and a
 * symbol of ~!@#$%^&*()_+`{}|<>?;:./,=-[]. Accented letters count for no class.
 */
export function validatePassword(text: string): boolean {
  return PASSWORD.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * Form field validators: the translated error text, or undefined when the field is
 * valid. Blanks are not trimmed; an absent text counts as empty.
 */
export const Validator = {
  validateEmpty(text: string | null | undefined): string | undefined {
    return ExtStringValidation.isNullOrEmpty(text) ? tr('error_must_filled') : undefined;
  },
  validateEmail(text: string | null | undefined): string | undefined {
    if (!ExtStringValidation.isNotNullOrEmpty(text)) return tr('error_must_filled');
    return isEmail(text) ? undefined : tr('error_email_not_valid');
  },
  validatePassword(text: string | null | undefined): string | undefined {
    if (!ExtStringValidation.isNotNullOrEmpty(text)) return tr('error_must_filled');
    return validatePassword(text) ? undefined : tr('error_password_validation');
  },
  /** The repeated password first, then the password; compared exactly. */
  validateRePassword(repeated: string | null | undefined, password: string | null | undefined): string | undefined {
    if (ExtStringValidation.isNullOrEmpty(repeated)) return tr('error_must_filled');
    return repeated === (password ?? '') ? undefined : tr('error_repassword');
  },
};
