/** How many of its latest calls a stand-in keeps. */
export const RECENT_CALLS = 100;

/**
 * Appends `entry` and drops the oldest beyond `RECENT_CALLS`. The web build runs on the stand-ins
 * for a whole session, so an unbounded record grows with every page view; a test reads the few
 * calls it just caused.
 */
export function keepRecent<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECENT_CALLS) list.splice(0, list.length - RECENT_CALLS);
}
