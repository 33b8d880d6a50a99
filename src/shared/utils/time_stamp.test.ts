/*
 * Checks the local time stamp with the clock frozen at chosen moments, including one-digit parts
 * that need a leading zero.
 */
import { timeStamp } from './time_stamp';

describe('timeStamp', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2024, 1, 1, 9, 3, 5), '20240201-090305'],
    [new Date(2023, 11, 31, 23, 59, 59), '20231231-235959'],
    [new Date(2024, 0, 9, 0, 0, 0), '20240109-000000'],
  ])('writes %p in local time as %s', (now, text) => {
    jest.useFakeTimers({ now });
    expect(timeStamp()).toBe(text);
  });
});
