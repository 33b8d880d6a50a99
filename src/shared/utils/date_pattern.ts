/*
 * Turns wall-clock date fields into text and text back into fields, following a letter pattern
 * such as "dd MMMM yyyy". Both directions first split the pattern into tokens; formatting maps
 * each token to text, while parsing walks a position through the input token by token. Formatting
 * takes month and day names from the chosen language, but parsing knows the English ones only.
 * Text that does not fit raises a FormatError, which callers can catch to show the text as it
 * came, whereas a pattern letter outside the supported set raises a plain Error.
 */
import { FormatError } from './format_error';

export type DateLanguage = 'id' | 'en';

/** A wall-clock date and time; month 1–12. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /**
   * checkFields does not look at this one. Readers take it from a decimal fraction, so ".5"
   * arrives as 500.
   */
  millisecond: number;
}

interface Names {
  months: readonly string[];
  shortMonths: readonly string[];
  /** Sunday first, as Date#getDay counts. */
  weekdays: readonly string[];
  /**
   * Must keep the same order as weekdays, because formatField uses one index for both lists.
   */
  shortWeekdays: readonly string[];
}

// NOTE: our own tables, not Intl: Node and Hermes ship different Indonesian data, and
// the app must write the same text on every engine.
const NAMES: Record<DateLanguage, Names> = {
  id: {
    months: [
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
    weekdays: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
    shortWeekdays: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  },
  en: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
};

/**
 * For a field, count is the length of the letter's run. It decides the padding width, or whether a
 * month or day is written as a number, a short name or a full name.
 */
type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

/**
 * M is missing here because it is numeric only up to two letters; isNumericField adds that case.
 */
const NUMERIC_LETTERS = new Set(['y', 'd', 'H', 'm', 's', 'S']);

/**
 * Splits a pattern from left to right, so "dd MMMM yyyy" becomes d×2, a blank, M×4, a blank, y×4.
 * Any ASCII letter is accepted here; an unsupported one fails later, when its token is used.
 */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      // Two quotes side by side stand for one quote character, not for an empty literal.
      if (end === i + 1) {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      // A quote that is not closed makes the rest of the pattern literal. The index then lands
      // past the end, which stops the loop.
      const stop = end < 0 ? pattern.length : end;
      tokens.push({ kind: 'literal', text: pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      // The run ends where the letter changes, so "yyyyMMdd" gives three fields although nothing
      // separates them.
      while (j < pattern.length && pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, count: j - i });
      i = j;
    } else {
      tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return tokens;
}

/**
 * Pads but never cuts: 5 at width 2 is "05", and 2024 at width 1 stays "2024".
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Accepts undefined because parse also asks about the token after the last one.
 */
function isNumericField(token: Token | undefined): boolean {
  if (!token || token.kind !== 'field') return false;
  return NUMERIC_LETTERS.has(token.letter) || (token.letter === 'M' && token.count <= 2);
}

/**
 * 0 is Sunday. The day is both built and read in UTC, so the device's zone cannot move it:
 * 2024-03-05 gives 2, "Selasa" or "Tuesday".
 */
export function weekdayOf(fields: DateFields): number {
  return new Date(Date.UTC(fields.year, fields.month - 1, fields.day)).getUTCDay();
}

export function fieldsOfLocal(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/**
 * The 1-based month, taken as Date's 0-based one, names the following month, and day 0 is the day
 * before its first. So (2024, 2) gives 29, and month 12 rolls over to January and back to 31.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Throws a FormatError when a field is out of its calendar range. */
export function checkFields(fields: DateFields, source: string): DateFields {
  // The month range is tested before daysInMonth is asked about that month. An hour of 24 is
  // refused, and so is a leap second of 60.
  const ok =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  if (!ok) throw new FormatError('Date out of range', source);
  return fields;
}

function formatField(fields: DateFields, letter: string, count: number, names: Names): string {
  switch (letter) {
    case 'y':
      // "yy" keeps the last two digits, 2024 giving "24". Other counts write the whole year,
      // filled with zeros up to that count.
      return count === 2 ? pad(fields.year % 100, 2) : pad(fields.year, count);
    case 'M':
      if (count >= 4) return names.months[fields.month - 1];
      if (count === 3) return names.shortMonths[fields.month - 1];
      return pad(fields.month, count);
    case 'd':
      return pad(fields.day, count);
    case 'E':
      return (count >= 4 ? names.weekdays : names.shortWeekdays)[weekdayOf(fields)];
    case 'H':
      return pad(fields.hour, count);
    case 'm':
      return pad(fields.minute, count);
    case 's':
      return pad(fields.second, count);
    case 'S':
      // The value is a fraction of a second, so extra places go on the right: 45 ms is "045", cut
      // to "04" for SS and extended to "045000" for SSSSSS.
      return pad(fields.millisecond, 3).padEnd(count, '0').slice(0, count);
    default:
      throw new Error(`Unsupported date pattern letter ${letter}`);
  }
}

/**
 * Looks for a name at position `at`, ignoring case. It returns the index in its list, and the
 * length so that the caller can move on. The lists are tried in order and full names must come
 * first: with "Mar" tried before "March", the "ch" would be left to break the next literal.
 */
function matchName(
  text: string,
  at: number,
  candidates: readonly (readonly string[])[],
): { index: number; length: number } | undefined {
  const rest = text.slice(at).toLowerCase();
  for (const list of candidates) {
    const index = list.findIndex((name) => rest.startsWith(name.toLowerCase()));
    if (index >= 0) return { index, length: list[index].length };
  }
  return undefined;
}

/** Date patterns with the letters y, M, d, E, H, m, s and S, and '…' for literal text. */
export const DatePattern = {
  // Does not check the fields, so the month must already be 1–12 for its name to be found.
  format(fields: DateFields, pattern: string, language: DateLanguage): string {
    const names = NAMES[language];
    return tokenize(pattern)
      .map((t) => (t.kind === 'literal' ? t.text : formatField(fields, t.letter, t.count, names)))
      .join('');
  },

  /**
   * Reads `text` with `pattern` (English names). Lenient like the app has always been:
   * anything after the last field is ignored. Missing fields default to 1970-01-01 00:00.
   */
  parse(text: string, pattern: string): DateFields {
    // The defaults form a valid date themselves, so a time-only pattern such as "HH:mm:ss" passes
    // the final check.
    const fields: DateFields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
    const tokens = tokenize(pattern);
    const names = NAMES.en;
    let at = 0;
    tokens.forEach((token, i) => {
      if (token.kind === 'literal') {
        if (!text.startsWith(token.text, at)) throw new FormatError(`Expected "${token.text}" at ${at}`, text);
        at += token.text.length;
        return;
      }
      // Both forms are accepted whatever the count, so MMM also reads "March".
      if (token.letter === 'M' && token.count >= 3) {
        const found = matchName(text, at, [names.months, names.shortMonths]);
        if (!found) throw new FormatError(`Expected a month name at ${at}`, text);
        fields.month = found.index + 1;
        at += found.length;
        return;
      }
      // The day name is stepped over but not compared with the date.
      if (token.letter === 'E') {
        const found = matchName(text, at, [names.weekdays, names.shortWeekdays]);
        if (!found) throw new FormatError(`Expected a day name at ${at}`, text);
        at += found.length;
        return;
      }
      // A plain Error, not a FormatError: the pattern is at fault here, so callers that forgive
      // unreadable texts do not hide it.
      if (!isNumericField(token)) throw new Error(`Unsupported date pattern letter ${token.letter}`);
      // Adjacent numeric fields ("yyyyMMdd") can only be told apart by their widths.
      const fixed = isNumericField(tokens[i + 1]);
      // When no numeric field follows, all the digits at this point are taken. In "yyyyMMdd" the
      // year and month are cut to 4 and 2 characters, and the day takes every digit that remains.
      const digits = (fixed ? text.slice(at, at + token.count) : text.slice(at)).match(/^\d+/)?.[0];
      if (!digits || (fixed && digits.length !== token.count)) throw new FormatError(`Expected digits at ${at}`, text);
      at += digits.length;
      const value = Number(digits);
      switch (token.letter) {
        case 'y':
          fields.year = value;
          break;
        case 'M':
          fields.month = value;
          break;
        case 'd':
          fields.day = value;
          break;
        case 'H':
          fields.hour = value;
          break;
        case 'm':
          fields.minute = value;
          break;
        case 's':
          fields.second = value;
          break;
        case 'S':
          // The digits are decimal places, so "5" means 500 ms and "123456" means 123.
          fields.millisecond = Math.floor(Number(`0.${digits}`) * 1000);
          break;
      }
    });
    // The check waits until every field is read, because the last valid day depends on the month
    // and year, which "dd-MM-yyyy" gives after the day.
    return checkFields(fields, text);
  },
};
