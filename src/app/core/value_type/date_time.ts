import { ValueDecodeError } from './decode_error';

const MS_PER_DAY = 86_400_000;
// The same range as the platform date: ±100 000 000 days around 1970.
const MAX_EPOCH_MS = 8.64e15;

// Date, then optionally a time with an optional zone. Each separator is optional.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Days since 1970-01-01 of a proleptic Gregorian date (any year). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [era * 400 + yoe + (month <= 2 ? 1 : 0), month, day];
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function localEpochMs(year: number, month: number, day: number, h: number, mi: number, s: number, ms: number): number {
  // NOTE: setFullYear, not the Date constructor, which maps years 0..99 to 1900..1999.
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(h, mi, s, ms);
  return d.getTime();
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function fourDigitYear(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

function formatFailure(text: string): ValueDecodeError {
  return new ValueDecodeError('format', `"${text}" is not an ISO 8601 date-time`);
}

/**
 * An instant to the microsecond, with a flag saying whether it is UTC or local time.
 * Immutable. Two values are equal when they denote the same instant and are both UTC or
 * both local.
 */
export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z (floor). */
  readonly epochMilliseconds: number;
  /** Microseconds past `epochMilliseconds`, 0..999. */
  readonly microsecondOfMillisecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, micro: number, isUtc: boolean) {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError(`DateTime out of range: ${epochMs} ms`);
    }
    this.epochMilliseconds = epochMs + 0; // no -0
    this.microsecondOfMillisecond = micro;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromEpochMilliseconds(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    const whole = Math.floor(ms);
    return new DateTime(whole, Math.min(999, Math.round((ms - whole) * 1000)), options.isUtc ?? false);
  }

  static fromEpochMicroseconds(us: number, options: { isUtc?: boolean } = {}): DateTime {
    const ms = Math.floor(us / 1000);
    return new DateTime(ms, Math.trunc(us - ms * 1000), options.isUtc ?? false);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A UTC value from its calendar fields; month and day count from 1. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromEpochMicroseconds(d.getTime() * 1000 + microsecond, { isUtc: true });
  }

  /** A local value from its calendar fields in the device's time zone. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = localEpochMs(year, month, day, hour, minute, second, millisecond);
    return DateTime.fromEpochMicroseconds(ms * 1000 + microsecond, { isUtc: false });
  }

  /**
   * Reads an ISO 8601 text: 4 to 6 year digits (optionally signed), month, day, optionally a
   * time after "T" or a blank (hours, then optional minutes and seconds, then an optional
   * fraction read to the microsecond) and a zone ("Z" or ±hh[mm]). Without a zone the text is a
   * local time; with one it gives that instant as a UTC value.
   * Throws a `ValueDecodeError` of kind 'format' for any other text.
   */
  static parse(text: string): DateTime {
    const m = ISO_8601.exec(text);
    if (m === null) throw formatFailure(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // Fraction digits past the sixth are below a microsecond: dropped.
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    // NOTE: out-of-range fields fail rather than roll over ("2024-02-30" is no date, not March 1st);
    // 24:00:00 is the ISO end of the day and is kept.
    const endOfDay = hour === 24 && minute === 0 && second === 0 && fraction === 0;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      (hour > 23 && !endOfDay) ||
      minute > 59 ||
      second > 59
    ) {
      throw formatFailure(text);
    }
    const ms = Math.floor(fraction / 1000);
    const micro = fraction % 1000;
    let epochMs: number;
    let isUtc = false;
    if (m[8] === undefined) {
      epochMs = localEpochMs(year, month, day, hour, minute, second, ms);
    } else {
      isUtc = true;
      let offsetMinutes = 0;
      if (m[9] !== undefined) {
        const oh = Number(m[10]);
        const om = m[11] === undefined ? 0 : Number(m[11]);
        if (oh > 23 || om > 59) throw formatFailure(text);
        offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
      }
      epochMs =
        daysFromCivil(year, month, day) * MS_PER_DAY + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + ms;
    }
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) throw formatFailure(text);
    return new DateTime(epochMs, micro, isUtc);
  }

  /** Like `parse`, with null in place of the failure. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof ValueDecodeError) return null;
      throw e;
    }
  }

  /** Microseconds since the epoch; exact within ±285 years of 1970. */
  get epochMicroseconds(): number {
    return this.epochMilliseconds * 1000 + this.microsecondOfMillisecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMilliseconds, this.microsecondOfMillisecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMilliseconds, this.microsecondOfMillisecond, false) : this;
  }

  /** The same instant as a platform Date (to the millisecond). */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** Calendar fields in this value's own zone (UTC or the device's). */
  get year(): number {
    return this.fields()[0];
  }
  get month(): number {
    return this.fields()[1];
  }
  get day(): number {
    return this.fields()[2];
  }
  get hour(): number {
    return this.fields()[3];
  }
  get minute(): number {
    return this.fields()[4];
  }
  get second(): number {
    return this.fields()[5];
  }
  get millisecond(): number {
    return this.fields()[6];
  }
  get microsecond(): number {
    return this.microsecondOfMillisecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Orders by instant only, whatever the zone flags. */
  compareTo(other: DateTime): number {
    const d = this.epochMilliseconds - other.epochMilliseconds;
    if (d !== 0) return d < 0 ? -1 : 1;
    const u = this.microsecondOfMillisecond - other.microsecondOfMillisecond;
    return u === 0 ? 0 : u < 0 ? -1 : 1;
  }

  /** Whole milliseconds from `other` to this value (negative when this one is earlier). */
  millisecondsSince(other: DateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecondOfMillisecond === this.microsecondOfMillisecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.epochMilliseconds;
    let h = (ms | 0) ^ Math.floor(ms / 4294967296);
    h = (Math.imul(h, 31) + this.microsecondOfMillisecond) | 0;
    return this.isUtc ? h ^ 0x5bd1e995 : h;
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm[uuu][Z]: the JSON form. Years outside 0..9999 get a sign and six digits. */
  toIso8601String(): string {
    const [y] = this.fields();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    return this.format(year, 'T');
  }

  /** yyyy-MM-dd HH:mm:ss.mmm[uuu][Z]: the text form. */
  toString(): string {
    const [y] = this.fields();
    return this.format(Math.abs(y) >= 1000 ? String(y) : fourDigitYear(y), ' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  private format(year: string, separator: string): string {
    const [, mo, d, h, mi, s, ms] = this.fields();
    const micro = this.microsecondOfMillisecond === 0 ? '' : pad(this.microsecondOfMillisecond, 3);
    return `${year}-${pad(mo, 2)}-${pad(d, 2)}${separator}${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  private fields(): [number, number, number, number, number, number, number] {
    const t = this.epochMilliseconds;
    if (!this.isUtc) {
      const d = new Date(t);
      return [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
    }
    const days = Math.floor(t / MS_PER_DAY);
    let rest = t - days * MS_PER_DAY;
    const [y, mo, d] = civilFromDays(days);
    const h = Math.floor(rest / 3_600_000);
    rest -= h * 3_600_000;
    const mi = Math.floor(rest / 60_000);
    rest -= mi * 60_000;
    const s = Math.floor(rest / 1000);
    return [y, mo, d, h, mi, s, rest - s * 1000];
  }
}
