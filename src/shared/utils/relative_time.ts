import { translator } from '@/app/core/i18n/translator';

import { parseDateText } from './date_format';
import { type DateLanguage, DatePattern, fieldsOfLocal } from './date_pattern';
import { FormatError } from './format_error';

interface Words {
  seconds: string;
  minute: string;
  minutes: string;
  hour: string;
  hours: string;
  day: string;
  days: string;
  ago: string;
}

const WORDS: Record<DateLanguage, Words> = {
  en: {
    seconds: ' seconds',
    minute: 'a minute',
    minutes: ' minutes',
    hour: 'an hour',
    hours: ' hours',
    day: 'a day',
    days: ' days',
    ago: 'ago',
  },
  id: {
    seconds: ' detik',
    minute: 'semenit',
    minutes: ' menit',
    hour: 'sejam',
    hours: ' jam',
    day: 'sehari',
    days: ' hari',
    ago: 'lalu',
  },
};

// Halves go up, whatever the sign.
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/**
 * "5 minutes ago" / "5 menit lalu" for a local "yyyy-MM-dd HH:mm:ss" text; from 8 days on the
 * date alone in `datePattern`. Absent gives "", a text that is no date comes back as it is.
 */
export function relativeTimeText(
  text: string | null | undefined,
  now: Date,
  language: DateLanguage,
  datePattern: string,
): string {
  if (text === null || text === undefined) return '';
  let fields;
  try {
    fields = parseDateText(text);
  } catch (e) {
    if (e instanceof FormatError) return text;
    throw e;
  }
  const then = new Date(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour,
    fields.minute,
    fields.second,
    fields.millisecond,
  );
  const w = WORDS[language];
  const ago = (piece: string) => `${piece} ${w.ago}`;
  const e = Math.abs(now.getTime() - then.getTime()) / 1000;
  if (e < 59) return ago(`${roundHalfUp(e)}${w.seconds}`);
  if (e < 119) return ago(w.minute);
  const m = e / 60;
  if (m < 59) return ago(`${roundHalfUp(m)}${w.minutes}`);
  if (m < 119) return ago(w.hour);
  const h = m / 60;
  if (h < 24) return ago(`${roundHalfUp(h)}${w.hours}`);
  if (h < 48) return ago(w.day);
  const d = h / 24;
  if (d < 8) return ago(`${roundHalfUp(d)}${w.days}`);
  return DatePattern.format(fieldsOfLocal(then), datePattern, language);
}

/** The language of the relative times: Indonesian only when the app speaks it, else English. */
export function relativeTimeLanguage(): DateLanguage {
  return translator.currentLocale?.languageCode === 'id' ? 'id' : 'en';
}
