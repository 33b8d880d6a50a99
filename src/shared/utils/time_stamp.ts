function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local time as "yyyyMMdd-HHmmss": the time part of every request intent text. */
export function timeStamp(now: Date = new Date()): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`;
  return `${date}-${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`;
}
