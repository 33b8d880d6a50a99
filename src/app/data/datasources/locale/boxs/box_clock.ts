import { DateTime } from '@/app/core/value_type/date_time';

let clock: () => DateTime = () => DateTime.now();

/** "Now" for the boxes' time rules (the popup's 12 hours, the diagnostic response time). */
export function boxNow(): DateTime {
  return clock();
}

/** Tests only: a fake clock; call without an argument to go back to the real one. */
export function setBoxClock(next?: () => DateTime): void {
  clock = next ?? (() => DateTime.now());
}
