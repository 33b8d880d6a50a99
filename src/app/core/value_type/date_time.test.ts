/*
 * Pins down how `DateTime` reads, prints, compares and converts instants. Tables of texts go
 * through `parse`: zoned ones must give UTC values, zoneless ones local values, and malformed or
 * out-of-range ones a format failure. The later groups build values from fields, texts or epoch
 * counts and check both printed forms, equality, order and microsecond precision. Expectations for
 * local values hold in whatever time zone the tests run.
 */
import { DateTime } from './date_time';
import { ValueDecodeError } from './decode_error';

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 12:00 at +07:00 is 05:00, and 00:30 at -01:30 is 02:00.
  // Without separators the year takes as many digits as still leave two each for month and day, so
  // "120240606" splits into 12024, 06, 06. Fraction digits past the sixth are cut, not rounded.
  it.each([
    ['2024-06-06T05:00:00Z', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06T05:00:00z', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06 05:00:00 Z', '2024-06-06T05:00:00.000Z'],
    ['20240606T050000Z', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06T12:00:00+07:00', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06T12:00:00+0700', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06T12:00+07', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06T00:30:00-01:30', '2024-06-06T02:00:00.000Z'],
    ['2024-06-06T05Z', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06T05:00:00.5Z', '2024-06-06T05:00:00.500Z'],
    ['2024-06-06T05:00:00,123Z', '2024-06-06T05:00:00.123Z'],
    ['2024-06-06T05:00:00.123456Z', '2024-06-06T05:00:00.123456Z'],
    ['2024-06-06T05:00:00.1234567Z', '2024-06-06T05:00:00.123456Z'],
    ['2024-06-06T05:00:00.000001Z', '2024-06-06T05:00:00.000001Z'],
    ['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
    ['2024-06-06T24:00:00Z', '2024-06-07T00:00:00.000Z'],
    ['+002024-06-06T05:00:00Z', '2024-06-06T05:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['0099-03-01T00:00:00Z', '0099-03-01T00:00:00.000Z'],
    ['12345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
    ['-0001-12-31T00:00:00Z', '-000001-12-31T00:00:00.000Z'],
    ['1969-12-31T23:59:59.999999Z', '1969-12-31T23:59:59.999999Z'],
    ['2024-06-06 12:00:00 +07:00', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06T12:00:00 +0700', '2024-06-06T05:00:00.000Z'],
    ['2024-06-06 12:00 -01', '2024-06-06T13:00:00.000Z'],
    ['2024-06-06T12:00:00,250750 +07:00', '2024-06-06T05:00:00.250750Z'],
    ['-002024-06-06T00:00:00Z', '-002024-06-06T00:00:00.000Z'],
    ['120240606T000000Z', '+012024-06-06T00:00:00.000Z'],
  ])('reads the zoned text %p as the UTC instant %p', (raw, iso) => {
    const value = DateTime.parse(raw);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(iso);
  });

  // These rows carry no zone, so the fields must come back as written, while the instant depends
  // on the device's time zone.
  it.each([
    ['2024-06-06 12:00:00', [2024, 6, 6, 12, 0, 0, 0]],
    ['2024-06-06T12:00', [2024, 6, 6, 12, 0, 0, 0]],
    ['2024-06-06', [2024, 6, 6, 0, 0, 0, 0]],
    ['20240606', [2024, 6, 6, 0, 0, 0, 0]],
    ['2024-06-06T12:34:56.789', [2024, 6, 6, 12, 34, 56, 789]],
    ['0050-01-02 03:04:05', [50, 1, 2, 3, 4, 5, 0]],
    ['2024-06-06 12:34:56,5', [2024, 6, 6, 12, 34, 56, 500]],
  ])('reads the zoneless text %p as local time', (raw, [y, mo, d, h, mi, s, ms]) => {
    const value = DateTime.parse(raw);
    expect(value.isUtc).toBe(false);
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
      s,
      ms,
    ]);
    // Rebuilds the instant with the platform's own local setters. `setFullYear` is needed for the
    // year 50 row, because the Date constructor would turn 50 into 1950.
    const expected = new Date(2000, 0, 1);
    expected.setFullYear(y, mo - 1, d);
    expected.setHours(h, mi, s, ms);
    expect(value.epochMilliseconds).toBe(expected.getTime());
  });

  // Some rows miss the pattern, such as a one-digit hour or a trailing blank. Others match it but
  // fail the range checks: 2023-02-29 exceeds the 28 days of that month, 24:00:01 is past the one
  // allowed 24:00:00, and +24:00 exceeds the offset limit of 23 hours.
  it.each([
    '01/05/2024',
    '',
    ' 2024-06-06',
    '2024-06-06 ',
    '2024-6-6',
    '224-06-06',
    '2024-06-06T',
    '2024-06-06T5:00',
    '2024-06-06T05:00:00.',
    '2024-06-06T05:00:00Z+07',
    '2024-06-06Z',
    '2024-06-06t05:00:00',
    '2024-06-06T05:00:00+7',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-06-06T25:00:00',
    '2024-06-06T24:00:01',
    '2024-06-06T12:60:00',
    '2024-06-06T12:00:60',
    '2024-06-06T12:00:00+24:00',
    '2024-06-06T12:00:00  Z',
    '2024-06-06T12:00:00+07:00 ',
    '2024-06-06T12:00:00+07:0',
    '2024-06-06T12:00:00+07:00:00',
    '1234567-06-06',
    '2024-06-06T12:00:00.5.5',
    'now',
  ])('refuses %p as a format failure', (raw) => {
    // Stays undefined if `parse` accepts the text, so the instance check below fails in that case
    // too.
    let error: unknown;
    try {
      DateTime.parse(raw);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ValueDecodeError);
    expect((error as ValueDecodeError).kind).toBe('format');
    // `tryParse` turns only a `ValueDecodeError` into null and rethrows anything else.
    expect(DateTime.tryParse(raw)).toBeNull();
  });
});

describe('DateTime printing', () => {
  // The two forms differ in more than the separator: year 10000 gets a sign and six digits in JSON
  // but prints plainly as text. Microseconds add three digits only when they are not zero, so 45
  // ms and 6 µs print as .045006.
  it.each([
    [DateTime.utc(2024, 6, 6, 5, 0, 0, 0), '2024-06-06T05:00:00.000Z', '2024-06-06 05:00:00.000Z'],
    [DateTime.utc(2024, 6, 6, 5, 7, 9, 45, 6), '2024-06-06T05:07:09.045006Z', '2024-06-06 05:07:09.045006Z'],
    [DateTime.local(2024, 1, 2, 3, 4, 5, 6), '2024-01-02T03:04:05.006', '2024-01-02 03:04:05.006'],
    [DateTime.utc(5, 1, 1), '0005-01-01T00:00:00.000Z', '0005-01-01 00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z', '10000-01-01 00:00:00.000Z'],
  ])('prints %s as JSON %p and text %p', (value, iso, shown) => {
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(shown);
    // `JSON.stringify` picks up `toJSON`, which returns the ISO form.
    expect(JSON.stringify({ t: value })).toBe(`{"t":"${iso}"}`);
  });

  it('keeps the microseconds of a local text and prints them in both patterns', () => {
    const value = DateTime.parse('2024-06-06 12:00:00.000001');
    expect(value.isUtc).toBe(false);
    expect(value.microsecond).toBe(1);
    expect(value.toIso8601String()).toBe('2024-06-06T12:00:00.000001');
    expect(value.toString()).toBe('2024-06-06 12:00:00.000001');
  });

  // The zone flag must survive as well: the row without Z prints without one and is read back as
  // local. The 1969 row lies before the epoch, where the value is stored as millisecond -1 plus
  // 999 microseconds.
  it.each([
    '2024-06-06T05:00:00.123456Z',
    '2024-06-06T05:00:00.000Z',
    '2024-06-06T05:00:00.120',
    '1969-12-31T23:59:59.999999Z',
  ])('reads back its own JSON form %p to an equal value', (raw) => {
    const value = DateTime.parse(raw);
    expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
  });
});

describe('DateTime equality and order', () => {
  // `equals` looks at the zone flag and `compareTo` does not, so a comparison of 0 does not imply
  // equality. `toLocal()` keeps the instant and changes only the flag, so this holds even on a
  // device set to UTC.
  it('needs the same instant and the same zone flag to be equal', () => {
    const utc = DateTime.parse('2024-06-06T05:00:00Z');
    expect(utc.equals(DateTime.parse('2024-06-06T12:00:00+07:00'))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.parse('2024-06-06T12:00:00+07:00').hashCode);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.compareTo(utc.toLocal())).toBe(0);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });

  // Both values share the same millisecond, so the order is decided by the microsecond remainder,
  // 1 against 2.
  it('orders by instant to the microsecond', () => {
    const a = DateTime.parse('2024-06-06T05:00:00.000001Z');
    const b = DateTime.parse('2024-06-06T05:00:00.000002Z');
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(b.epochMicroseconds - a.epochMicroseconds).toBe(1);
    expect(DateTime.parse('2024-06-06T05:00:01Z').millisecondsSince(DateTime.parse('2024-06-06T05:00:00Z'))).toBe(1000);
  });

  // The count splits by flooring into 1,717,650,000,123 ms and 456 µs, and `toDate()` drops the
  // latter. Flooring also places -1 ms in the day before the epoch, at its last millisecond.
  it('converts to and from epoch counts', () => {
    const v = DateTime.fromEpochMicroseconds(1_717_650_000_123_456, { isUtc: true });
    expect(v.toIso8601String()).toBe('2024-06-06T05:00:00.123456Z');
    expect(v.toDate().getTime()).toBe(1_717_650_000_123);
    expect(DateTime.fromEpochMilliseconds(-1, { isUtc: true }).toIso8601String()).toBe('1969-12-31T23:59:59.999Z');
  });
});
