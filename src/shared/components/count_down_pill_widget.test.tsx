/*
 * Checks how milliseconds are split into hours, minutes and seconds, and how the pill ticks. The
 * widget takes its clock as a prop, so time moves in two places: the now value decides what is
 * shown, and the fake timers only make the interval fire.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownPillWidget, countdownParts } from './count_down_pill_widget';

describe('the count-down', () => {
  it.each([
    [(26 * 3600 + 5 * 60) * 1000, ['26', '05', '00']],
    [9 * 1000, ['00', '00', '09']],
    [-5000, ['00', '00', '00']],
    [0, ['00', '00', '00']],
  ])('%p ms left reads %p', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it('ticks each second and stops at zero', () => {
    jest.useFakeTimers();
    let now = 0;
    render(<CountDownPillWidget end={new Date(2000)} now={() => now} />);
    expect(screen.getByText('00  :  00  :  02')).toBeTruthy();
    now = 1000;
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('00  :  00  :  01')).toBeTruthy();
    // Jumps past the end at 2000, leaving -3000 ms, which must read as zero and clear the
    // interval.
    now = 5000;
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('00  :  00  :  00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('an end already past shows zero and starts no timer', () => {
    jest.useFakeTimers();
    render(<CountDownPillWidget end={new Date(0)} now={() => 10_000} />);
    expect(screen.getByText('00  :  00  :  00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
