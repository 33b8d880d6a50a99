/** The JSON text of a value, two blanks per level (the request log texts). */
export function toPrettyJSONString(value: unknown): string {
  return JSON.stringify(value, null, 2);
}
