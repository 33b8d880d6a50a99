import { parseDateText } from './date_format';
import { DatePattern } from './date_pattern';

/** A calendar day; month 1–12. */
export interface PickerDay {
  year: number;
  month: number;
  day: number;
}

export type PickerPart = 'day' | 'month' | 'year';

export const FIRST_PICKER_DAY: Readonly<PickerDay> = Object.freeze({ year: 1970, month: 1, day: 1 });

function dayOf(date: Date): PickerDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function key(d: PickerDay): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The last selectable day: today, by the device's local date. */
export function lastPickerDay(now: Date): PickerDay {
  return dayOf(now);
}

export function isSelectableDay(d: PickerDay, now: Date): boolean {
  return key(d) >= key(FIRST_PICKER_DAY) && key(d) <= key(lastPickerDay(now));
}

export function clampPickerDay(d: PickerDay, now: Date): PickerDay {
  if (key(d) < key(FIRST_PICKER_DAY)) return { ...FIRST_PICKER_DAY };
  const last = lastPickerDay(now);
  if (key(d) > key(last)) return last;
  return { ...d };
}

/**
 * The day the picker opens on: the initial date when it reads as an ISO 8601 date text,
 * else today (also for an empty text). A readable day outside 1970..today is brought into
 * the range rather than refused.
 */
export function initialPickerDay(initialDate: string | null | undefined, now: Date): PickerDay {
  if (initialDate) {
    try {
      const f = parseDateText(initialDate);
      return clampPickerDay({ year: f.year, month: f.month, day: f.day }, now);
    } catch {
      // an unreadable initial date is ignored
    }
  }
  return lastPickerDay(now);
}

/** Moves one part by `delta`, keeps the day inside its month, and stays within the range. */
export function stepPickerDay(d: PickerDay, part: PickerPart, delta: number, now: Date): PickerDay {
  let { year, month, day } = d;
  if (part === 'year') year += delta;
  else if (part === 'month') {
    const m = month - 1 + delta;
    year += Math.floor(m / 12);
    month = (((m % 12) + 12) % 12) + 1;
  } else {
    const t = new Date(Date.UTC(year, month - 1, day + delta));
    return clampPickerDay({ year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() }, now);
  }
  day = Math.min(day, daysInMonth(year, month));
  return clampPickerDay({ year, month, day }, now);
}

/** The chosen day at midnight, written with `pattern` in the default formatting locale (en_US). */
export function formatPickedDay(d: PickerDay, pattern: string): string {
  return DatePattern.format({ ...d, hour: 0, minute: 0, second: 0, millisecond: 0 }, pattern, 'en');
}

/** Whether a step of that part changes the day at all (false at the ends of the range). */
export function canStepPickerDay(d: PickerDay, part: PickerPart, delta: number, now: Date): boolean {
  return key(stepPickerDay(d, part, delta, now)) !== key(clampPickerDay(d, now));
}
