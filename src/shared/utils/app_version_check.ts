/** A parsed version: numbers, and the pre-release identifiers (empty for a release). */
export interface SemanticVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly preRelease: readonly string[];
}

const IDENTIFIERS = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const VERSION = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?(?:-(${IDENTIFIERS}))?(?:\\+(${IDENTIFIERS}))?$`);

export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

/** "1.4" is 1.4.0; a pre-release follows "-", a build part "+" (ignored). Empty or malformed text fails. */
export function parseVersion(text: string): SemanticVersion {
  const match = VERSION.exec(text);
  if (!match) throw new VersionFormatError(text);
  return {
    major: Number(match[1]),
    minor: Number(match[2] ?? 0),
    patch: Number(match[3] ?? 0),
    preRelease: match[4] ? match[4].split('.') : [],
  };
}

const isNumeric = (part: string) => /^\d+$/.test(part);

function compareIdentifier(a: string, b: string): number {
  if (isNumeric(a) && isNumeric(b)) return Math.sign(Number(a) - Number(b));
  // NOTE: numbers rank below words.
  if (isNumeric(a)) return -1;
  if (isNumeric(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePreRelease(a: readonly string[], b: readonly string[]): number {
  // A release ranks above any of its pre-releases.
  if (a.length === 0 || b.length === 0) return Math.sign(b.length - a.length);
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareIdentifier(a[i]!, b[i]!);
    if (order !== 0) return order;
  }
  return Math.sign(a.length - b.length);
}

/** -1, 0 or 1: by major, minor, patch, then the pre-release part. */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  return (
    Math.sign(a.major - b.major) ||
    Math.sign(a.minor - b.minor) ||
    Math.sign(a.patch - b.patch) ||
    comparePreRelease(a.preRelease, b.preRelease)
  );
}

export type UpdateOutcome = 'update' | 'update_not_available' | 'none';

/**
 * What the launch shows for server version `server`, installed `installed`, store-listed `store`
 * and the force flag: the update dialog when the store offers a newer version, the
 * update-not-available dialog when a forced server version is not in the store yet. Throws
 * `VersionFormatError` for a text that does not parse (the launch then goes on).
 */
export function updateOutcome(server: string, installed: string, store: string, force: boolean): UpdateOutcome {
  const [s, a, t] = [parseVersion(server), parseVersion(installed), parseVersion(store)];
  if (compareVersions(a, t) < 0) return 'update';
  if (compareVersions(t, s) < 0 && force) return 'update_not_available';
  return 'none';
}
