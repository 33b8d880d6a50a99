import type { DateTime } from '@/app/core/value_type/date_time';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "dd-MM-yyyy hh:mm" in local time: the hour on the 12-hour clock (01 to 12) with no AM/PM
 * marker, as the inbox has always shown it.
 */
export function notificationTime(time: DateTime | null | undefined): string {
  if (!time) return '';
  const t = time.toLocal();
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${pad(t.day)}-${pad(t.month)}-${t.year} ${pad(hour12)}:${pad(t.minute)}`;
}
