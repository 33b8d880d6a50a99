/** The JSON text of a value, two blanks per level (the request log texts). */
export function toPrettyJSONString(value: unknown): string {
  // NOTE: JSON.stringify gives undefined (not a text) for undefined; log it as null.
  return JSON.stringify(value, null, 2) ?? 'null';
}
