import { formatMinuteDuration } from './duration_format';

describe('formatMinuteDuration', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [60, '01:00'],
    [125, '02:05'],
    [3599, '59:59'],
    // From one hour on the hours stay in front instead of being cut off.
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [125.9, '02:05'],
    [-125, '-02:05'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatMinuteDuration(seconds)).toBe(text);
  });
});
