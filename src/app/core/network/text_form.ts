/**
 * A value in the text forms of the network types: absent as "null", texts bare, lists as
 * "[a, b]", plain JSON objects as "{key: value}", anything with its own toString by it.
 */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value as Record<string, unknown>))
      parts.push(`${key}: ${printValue(item)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
