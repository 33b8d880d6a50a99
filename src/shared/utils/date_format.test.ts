/*
 * Checks how Date objects and the back end's date texts come out as Indonesian or English text,
 * and how date texts are read into fields. The formatters take no language: they look up the
 * translator's current locale, so the tests switch it with setLocale and Indonesian is put back
 * after each one. The screen formatters must give an unreadable text back unchanged, while
 * parseDateText itself throws. The zone cases near the end expect fixed hours, so they hold only
 * when the tests run at UTC+7.
 */
import { setLocale } from '@/app/core/i18n/translator';

import { DateTimeFormat, ExtDateFormat, formatDateTime, parseDateText } from './date_format';

const INDONESIAN = { languageCode: 'id', countryCode: 'ID' };
const ENGLISH = { languageCode: 'en', countryCode: 'US' };

// The locale is state shared by the whole module registry, so a test that ends in English would
// otherwise leak into the next one.
afterEach(() => setLocale(INDONESIAN));

describe('date-times in the app language', () => {
  // Month 2 is March, as Date counts months from 0. The time is built from local parts and read
  // back with local getters, so the expected day is the same in any time zone.
  const fifthOfMarch = new Date(2024, 2, 5, 14, 30, 9);

  it.each([
    ['id', INDONESIAN, '05 Maret 2024', '05-03-2024', '2024-03-05'],
    ['en', ENGLISH, '05 March 2024', '05-03-2024', '2024-03-05'],
  ])('in %s', (_name, locale, long, dashed, iso) => {
    setLocale(locale);
    expect(DateTimeFormat.toDateFormatddMMMMyyyy(fifthOfMarch)).toBe(long);
    expect(DateTimeFormat.toDateFormatdd_mm_yyyy(fifthOfMarch)).toBe(dashed);
    expect(DateTimeFormat.toDateFormatyyyy_MM_dd(fifthOfMarch)).toBe(iso);
  });

  it('writes Indonesian names while no locale is set yet', () => {
    // The outer translator already has a locale from the earlier tests. The isolated registry
    // loads date_format with its own translator, whose locale is still unset, and the language
    // then falls back to "id".
    jest.isolateModules(() => {
      // A fresh translator: start-up has not chosen a locale yet.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry needs require
      const fresh = require('./date_format') as typeof import('./date_format');
      expect(fresh.DateTimeFormat.toDateFormatddMMMMyyyy(new Date(2024, 7, 17))).toBe('17 Agustus 2024');
    });
  });

  it.each([
    [0, 'Januari', 'January'],
    [1, 'Februari', 'February'],
    [2, 'Maret', 'March'],
    [3, 'April', 'April'],
    [4, 'Mei', 'May'],
    [5, 'Juni', 'June'],
    [6, 'Juli', 'July'],
    [7, 'Agustus', 'August'],
    [8, 'September', 'September'],
    [9, 'Oktober', 'October'],
    [10, 'November', 'November'],
    [11, 'Desember', 'December'],
  ])('month %i reads %s / %s', (month, id, en) => {
    const date = new Date(2023, month, 9);
    setLocale(INDONESIAN);
    expect(DateTimeFormat.toDateFormatddMMMMyyyy(date)).toBe(`09 ${id} 2023`);
    setLocale(ENGLISH);
    // The same Date gives the other month name straight after the switch: the language is looked
    // up on each call, not kept from an earlier one.
    expect(DateTimeFormat.toDateFormatddMMMMyyyy(date)).toBe(`09 ${en} 2023`);
  });
});

describe('date texts from the back end', () => {
  it.each([
    // routine, text, Indonesian, English
    ['toDateFormatMMddyyyy', '2024-08-05', 'Agu 05, 2024', 'Aug 05, 2024'],
    ['toDateFormatddMMyy', '2024-03-05', '05/03/24', '05/03/24'],
    ['toDateFormat2', '2024-03-05 14:30:59', '05 Maret 2024 14:30', '05 March 2024 14:30'],
    ['toDateFormat2', '2024-10-01T07:05:00.000000', '01 Oktober 2024 07:05', '01 October 2024 07:05'],
    // These two always write in the default (English) locale.
    ['toDateFormatMMMM', '2024-03-05', '05 March 2024', '05 March 2024'],
    ['toDateFormat', '2024-12-31 23:59:59', '31/12/2024', '31/12/2024'],
  ] as const)('%s of %s', (routine, text, id, en) => {
    setLocale(INDONESIAN);
    expect(ExtDateFormat[routine](text)).toBe(id);
    setLocale(ENGLISH);
    expect(ExtDateFormat[routine](text)).toBe(en);
  });

  it.each(['toDateFormatMMddyyyy', 'toDateFormat2', 'toDateFormatMMMM', 'toDateFormat'] as const)(
    '%s of an absent text shows nothing rather than today',
    (routine) => {
      // toDateFormatddMMyy is left out of this table because its parameter takes a string only.
      expect(ExtDateFormat[routine](undefined)).toBe('');
      expect(ExtDateFormat[routine](null)).toBe('');
    },
  );

  it.each([
    ['toDateFormatMMddyyyy', 'soon'],
    ['toDateFormatddMMyy', '05/03/2024'],
    ['toDateFormat2', ''],
    ['toDateFormatMMMM', '2024-02-30'],
    ['toDateFormat', '2024-13-01'],
  ] as const)('%s of the unreadable text "%s" shows that text instead of throwing', (routine, text) => {
    // The texts fail at two points. "soon", "05/03/2024" and the empty text do not match the ISO
    // form at all; "2024-02-30" and "2024-13-01" match it but fail the calendar check, as February
    // 2024 ends on the 29th.
    expect(ExtDateFormat[routine](text)).toBe(text);
  });

  it('shows a text with a zone in local time', () => {
    // The expected text is built with local getters, so this test does not depend on the zone. At
    // UTC+7, 23:30 UTC on the 5th is 06:30 on the 6th, which gives "06/03/2024".
    const local = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const expected = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/${local.getFullYear()}`;
    expect(ExtDateFormat.toDateFormat('2024-03-05T23:30:00Z')).toBe(expected);
    // 06:30 at +07:00 is the same instant as 23:30Z the day before, so both spellings must show
    // the same day.
    expect(ExtDateFormat.toDateFormat('2024-03-06T06:30:00+07:00')).toBe(expected);
  });

  it.each([
    ['2024-03-05', { year: 2024, month: 3, day: 5, hour: 0, minute: 0, second: 0, millisecond: 0 }],
    ['20240305', { year: 2024, month: 3, day: 5, hour: 0, minute: 0, second: 0, millisecond: 0 }],
    ['2024-03-05 08:09', { year: 2024, month: 3, day: 5, hour: 8, minute: 9, second: 0, millisecond: 0 }],
    ['2024-03-05T08:09:10.123456', { year: 2024, month: 3, day: 5, hour: 8, minute: 9, second: 10, millisecond: 123 }],
    ['2024-03-05T08:09:10,5', { year: 2024, month: 3, day: 5, hour: 8, minute: 9, second: 10, millisecond: 500 }],
  ])('reads the ISO form %s', (text, fields) => {
    // Time parts that are absent become 0. The fraction is read as a decimal and cut to whole
    // milliseconds: ".123456" gives 123 and ",5" gives 500, not 5.
    expect(parseDateText(text)).toEqual(fields);
  });
});

describe('formatDateTime', () => {
  it.each([
    ['2024-03-05', 'yyyy-MM-dd', 'EEEE, dd MMMM yyyy', 'Selasa, 05 Maret 2024', 'Tuesday, 05 March 2024'],
    ['2024-03-10', 'yyyy-MM-dd', 'EEEE, dd MMMM yyyy', 'Minggu, 10 Maret 2024', 'Sunday, 10 March 2024'],
    ['14:05:59', 'HH:mm:ss', 'HH:mm', '14:05', '14:05'],
    // A date-time written out as text: the time after the date is ignored.
    ['2024-03-05 00:00:00.000', 'yyyy-MM-dd', 'dd MMMM yyyy', '05 Maret 2024', '05 March 2024'],
  ])('%s read as %s and written as %s', (text, input, output, id, en) => {
    setLocale(INDONESIAN);
    // The weekday is worked out from the date that was read, since the input holds none. For
    // "14:05:59" the date stays at its 1970-01-01 default, which passes the calendar check.
    expect(formatDateTime(text, input, output)).toBe(id);
    setLocale(ENGLISH);
    expect(formatDateTime(text, input, output)).toBe(en);
  });

  it.each(['', 'besok', '2024/03/05', '2024-13-05'])('gives back "%s", which the pattern cannot read', (text) => {
    // "2024/03/05" fails at the first "-", after the year was read. "2024-13-05" fits the pattern
    // and is refused only by the calendar check on the finished fields.
    expect(formatDateTime(text, 'yyyy-MM-dd', 'dd MMMM yyyy')).toBe(text);
  });
});

describe("date texts read in the shoppers' zone (tests run in Asia/Jakarta)", () => {
  const at = (day: number, hour: number, minute: number) => ({
    year: 2024,
    month: 3,
    day,
    hour,
    minute,
    second: 0,
    millisecond: 0,
  });

  it.each([
    ['no zone: the wall clock as written', '2024-03-05T10:00:00', at(5, 10, 0)],
    ['"Z"', '2024-03-05T10:00:00Z', at(5, 17, 0)],
    ['a blank before "Z"', '2024-03-05 10:00:00 Z', at(5, 17, 0)],
    ['a negative offset', '2024-03-05T20:00:00-05:00', at(6, 8, 0)],
    ['a ":30" offset', '2024-03-05T10:00:00+05:30', at(5, 11, 30)],
    ['a negative ":30" offset without a colon', '2024-03-05T10:00:00-0330', at(5, 20, 30)],
    ['an hour-only offset', '2024-03-05T10:00:00+07', at(5, 10, 0)],
    ['an hour alone', '2024-03-05T10', at(5, 10, 0)],
    ['the basic form without colons', '20240305T100930', { ...at(5, 10, 9), second: 30 }],
    ['minutes without a colon, seconds with one', '2024-03-05T1009:30', { ...at(5, 10, 9), second: 30 }],
  ])('reads %s', (_name, text, fields) => {
    // The offset is subtracted to reach UTC, then 7 hours are added for Jakarta: 10:00 at -0330 is
    // 13:30 UTC and reads as 20:30, and 20:00 at -05:00 is 01:00 UTC on the 6th and reads as
    // 08:00.
    expect(parseDateText(text)).toEqual(fields);
  });

  it.each([
    ' 2024-03-05',
    '2024-03-05 ',
    'x2024-03-05',
    '2024-03-05x',
    '2024-03-05T10:00:00Zjunk',
    '2024-03-05T10:00+7',
  ])('refuses %j, with junk around the date, and shows it as it came', (text) => {
    // The expression is anchored at both ends, so even one blank before or after the date is
    // refused. "+7" fails because an offset needs two hour digits.
    expect(() => parseDateText(text)).toThrow('Invalid date format');
    expect(ExtDateFormat.toDateFormat(text)).toBe(text);
  });
});
