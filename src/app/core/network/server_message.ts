type Parameters = readonly unknown[] | Record<string, unknown>;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parameterText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The store's message with its placeholders filled: a list fills "%1", "%2", ... by position,
 * an object fills "%name" by key. Unknown placeholders stay as they are.
 */
export function fillPlaceholders(message: string, parameters: unknown): string {
  if (!Array.isArray(parameters) && !isJsonObject(parameters)) return message;
  const values = new Map<string, string>();
  const entries: [string, unknown][] = Array.isArray(parameters)
    ? (parameters as readonly unknown[]).map((value, i) => [String(i + 1), value])
    : Object.entries(parameters as Parameters);
  for (const [key, value] of entries) {
    const text = parameterText(value);
    if (key !== '' && text !== undefined) values.set(key, text);
  }
  if (values.size === 0) return message;
  // NOTE: longer keys first, so "%10" is never read as "%1" followed by "0"; one pass, so a
  // filled value that holds a "%" is never filled again.
  const keys = [...values.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`%(${keys.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`, 'g');
  return message.replace(pattern, (_whole, key: string) => values.get(key) ?? _whole);
}

/**
 * The readable text of a store error answer `{message, parameters?, errors?}`: the message
 * filled, then each entry of "errors" filled the same way, on its own line where it says more.
 */
export function filledServerMessage(answer: Record<string, unknown>, message: string): string {
  const lines = [fillPlaceholders(message, answer.parameters)];
  const errors = answer.errors;
  if (Array.isArray(errors)) {
    for (const entry of errors) {
      if (!isJsonObject(entry) || typeof entry.message !== 'string') continue;
      const line = fillPlaceholders(entry.message, entry.parameters);
      if (line !== '' && !lines.includes(line)) lines.push(line);
    }
  }
  return lines.join('\n');
}
