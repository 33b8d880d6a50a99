/*
 * Checks the rules that hold a date picker between 1 January 1970 and today: which days can be
 * chosen, where it opens, how steps move and how the chosen day is written. The current moment is
 * passed into the rules as `now`, so one fixed day serves as today throughout.
 */
import {
  canStepPickerDay,
  formatPickedDay,
  initialPickerDay,
  isSelectableDay,
  stepPickerDay,
} from './date_picker_rules';

// Local noon, so no time zone moves "today".
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * The same day as `now`: the picker counts months from 1, Date from 0.
 */
const today = { year: 2024, month: 6, day: 15 };

describe('date picker rules', () => {
  it.each([
    [{ year: 1970, month: 1, day: 1 }, true],
    [{ year: 1969, month: 12, day: 31 }, false],
    [today, true],
    [{ year: 2024, month: 6, day: 16 }, false],
  ])('%o selectable: %s', (day, ok) => {
    // Both ends of the range belong to it.
    expect(isSelectableDay(day, now)).toBe(ok);
  });

  it.each([
    [undefined, today],
    [null, today],
    ['', today],
    ['not a date', today],
    ['05-03-1990', today],
    ['1990-02-30', today],
    ['1990-03-05', { year: 1990, month: 3, day: 5 }],
    ['1990-03-05 23:59:59', { year: 1990, month: 3, day: 5 }],
    ['19900305', { year: 1990, month: 3, day: 5 }],
    // Outside the range: brought to its nearest end instead of breaking the picker.
    ['1965-07-01', { year: 1970, month: 1, day: 1 }],
    ['2030-01-01', today],
  ])('initial date %p opens on %o', (text, day) => {
    // "05-03-1990" is not in ISO order and 30 February does not exist, so both open on today.
    expect(initialPickerDay(text, now)).toEqual(day);
  });

  it.each([
    ['dd-MM-yyyy', '05-03-1990'],
    ['yyyy-MM-dd', '1990-03-05'],
    ['dd MMMM yyyy', '05 March 1990'],
  ])('the 5th of March 1990 with "%s" reaches the callback as %s', (pattern, text) => {
    expect(formatPickedDay({ year: 1990, month: 3, day: 5 }, pattern)).toBe(text);
  });

  it('steps keep the day inside its month and the range', () => {
    expect(stepPickerDay({ year: 2023, month: 1, day: 31 }, 'month', 1, now)).toEqual({
      year: 2023,
      month: 2,
      day: 28,
    });
    expect(stepPickerDay({ year: 2023, month: 12, day: 31 }, 'day', 1, now)).toEqual({ year: 2024, month: 1, day: 1 });
    expect(stepPickerDay({ year: 2023, month: 12, day: 5 }, 'month', 1, now)).toEqual({ year: 2024, month: 1, day: 5 });
    expect(stepPickerDay({ year: 2024, month: 2, day: 29 }, 'year', -1, now)).toEqual({
      year: 2023,
      month: 2,
      day: 28,
    });
    // 10 July lies after today, so the step stops at 15 June.
    expect(stepPickerDay({ year: 2024, month: 6, day: 10 }, 'month', 1, now)).toEqual(today);
    // 1 March 1969 is brought up to the first day.
    expect(stepPickerDay({ year: 1970, month: 3, day: 1 }, 'year', -1, now)).toEqual({ year: 1970, month: 1, day: 1 });
  });

  it('no step goes past today or before 1970', () => {
    expect(canStepPickerDay(today, 'day', 1, now)).toBe(false);
    expect(canStepPickerDay(today, 'day', -1, now)).toBe(true);
    // December 1969 is clamped back to the same day, so nothing would change.
    expect(canStepPickerDay({ year: 1970, month: 1, day: 1 }, 'month', -1, now)).toBe(false);
  });
});
