function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Whole seconds as "mm:ss" (the OTP countdown, video lengths); from one hour on the hours
 * stay in front ("1:02:05") rather than being cut away.
 */
export function formatMinuteDuration(seconds: number): string {
  const whole = Math.trunc(seconds);
  const sign = whole < 0 ? '-' : '';
  const total = Math.abs(whole);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const text = hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(rest)}` : `${pad2(minutes)}:${pad2(rest)}`;
  return sign + text;
}
