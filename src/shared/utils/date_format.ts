import { translator } from '@/app/core/i18n/translator';

import { type DateFields, type DateLanguage, DatePattern, checkFields, fieldsOfLocal } from './date_pattern';
import { FormatError } from './format_error';

/** The language of the app's current locale for dates; "id" until a locale is set. */
export function currentDateLanguage(): DateLanguage {
  return translator.currentLocale?.languageCode === 'en' ? 'en' : 'id';
}

/** Date and number formatting never leaves the default locale, which writes English names. */
const DEFAULT_LANGUAGE: DateLanguage = 'en';

// A date, optionally a blank or "T" and a time (minutes and seconds optional, fraction
// with "." or ","), optionally "Z" or an offset: the ISO 8601 texts the back end sends.
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date text as local wall-clock fields. A text with a zone names an
 * instant, which is shown in the device's local time.
 */
export function parseDateText(text: string): DateFields {
  const m = DATE_TEXT.exec(text);
  if (!m) throw new FormatError('Invalid date format', text);
  const fields = checkFields(
    {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      millisecond: m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0,
    },
    text,
  );
  if (!m[8]) return fields;
  const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
  const utc = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour,
    fields.minute,
    fields.second,
    fields.millisecond,
  );
  const instant = new Date(0);
  instant.setTime(utc - offsetMinutes * 60_000);
  return fieldsOfLocal(instant);
}

// NOTE: a list row must never crash on one odd date: an absent text shows nothing and an
// unreadable one shows itself as it came.
function formatDateText(text: string | null | undefined, pattern: string, language: DateLanguage): string {
  if (text === null || text === undefined) return '';
  let fields: DateFields;
  try {
    fields = parseDateText(text);
  } catch (e) {
    if (e instanceof FormatError) return text;
    throw e;
  }
  return DatePattern.format(fields, pattern, language);
}

/** Date-times (local time) written in the app's language. */
export const DateTimeFormat = {
  /** "05 Maret 2024" / "05 March 2024". */
  toDateFormatddMMMMyyyy(date: Date): string {
    return DatePattern.format(fieldsOfLocal(date), 'dd MMMM yyyy', currentDateLanguage());
  },
  /** "05-03-2024". */
  toDateFormatdd_mm_yyyy(date: Date): string {
    return DatePattern.format(fieldsOfLocal(date), 'dd-MM-yyyy', currentDateLanguage());
  },
  /** "2024-03-05". */
  toDateFormatyyyy_MM_dd(date: Date): string {
    return DatePattern.format(fieldsOfLocal(date), 'yyyy-MM-dd', currentDateLanguage());
  },
};

/**
 * The back end's date texts written for screens. Absent gives the empty text and a text
 * that is not a date comes back unchanged.
 */
export const ExtDateFormat = {
  /** "Mar 05, 2024" (the blog pages). */
  toDateFormatMMddyyyy(text: string | null | undefined): string {
    return formatDateText(text, 'MMM dd, yyyy', currentDateLanguage());
  },
  /** "05/03/24" (the order filter chips). */
  toDateFormatddMMyy(text: string): string {
    return formatDateText(text, 'dd/MM/yy', currentDateLanguage());
  },
  /** "05 Maret 2024 14:30" (the order details header). */
  toDateFormat2(text: string | null | undefined): string {
    return formatDateText(text, 'dd MMMM yyyy HH:mm', currentDateLanguage());
  },
  /** "05 March 2024" in English whatever the app language (the stamp list). */
  toDateFormatMMMM(text: string | null | undefined): string {
    return formatDateText(text, 'dd MMMM yyyy', DEFAULT_LANGUAGE);
  },
  /** "05/03/2024" (the order list items). */
  toDateFormat(text: string | null | undefined): string {
    return formatDateText(text, 'dd/MM/yyyy', DEFAULT_LANGUAGE);
  },
};

/**
 * Reads `text` with `inputPattern` (anything after its last field is ignored) and writes
 * it with `outputPattern` in the app's language. A text the pattern cannot read comes
 * back unchanged, so one bad row leaves the rest of a list drawn.
 */
export function formatDateTime(text: string, inputPattern: string, outputPattern: string): string {
  let fields: DateFields;
  try {
    fields = DatePattern.parse(text, inputPattern);
  } catch (e) {
    if (e instanceof FormatError) return text;
    throw e;
  }
  return DatePattern.format(fields, outputPattern, currentDateLanguage());
}
