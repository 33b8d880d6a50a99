/**
 * The one set of masking rules for every text or value that leaves the app's memory for a
 * human to read: the local log, the diagnostic capture, the console and crash events.
 *
 * What is hidden:
 * - the credential of an "Authorization" value (the scheme stays: "Bearer ***");
 * - every field, header or parameter whose name contains "password", "token" or "otp" (any case);
 * - the query value "key";
 * - the guest-cart token inside store addresses (".../guest-carts/<token>/...");
 * - by value, every live secret the calls carried (`LiveSecrets`), wherever it stands.
 *
 * Every function here is idempotent: masking a masked text changes nothing, so a value may
 * pass through several sinks. Besides the live secrets they depend on nothing but their input.
 */

import { LiveSecrets, MASK } from './live_secrets';

export { MASK };

const SECRET_NAME = /password|token|otp/i;
const AUTHORIZATION_NAME = /^authorization$/i;
const QUERY_KEY_NAME = /^key$/i;

/** True for a field, header or parameter name whose value is a credential. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * Masks the credential of one Authorization value and keeps its scheme:
 * "Bearer abc" gives "Bearer ***"; a bare credential gives "***".
 */
export function maskAuthorizationValue(value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') return value;
  const scheme = /^(\S+)\s+\S/.exec(trimmed);
  return scheme ? `${scheme[1]} ${MASK}` : MASK;
}

// "Authorization": "Bearer x" | Authorization: Bearer x | authorization=Bearer x | \"Authorization\":\"Bearer x\"
// Quoted values run to the closing quote; bare ones stop at a separator of a printed map.
const AUTHORIZATION_TEXT =
  /((?:\\?["'])?\bauthorization(?:\\?["'])?\s*[:=]\s*)(?:\\"((?:[^"\\\r\n])*)\\"|"([^"\r\n]*)(?:"|$)|'([^'\r\n]*)(?:'|$)|([^,;}\]\r\n"'\\]*))/gi;
// A bearer credential with no header name before it.
const LOOSE_BEARER = /\b(Bearer\s+)([A-Za-z0-9._~+/=-]{8,})/g;

// NOTE: names are matched whole and tested for a secret word afterwards. A pattern that looks
// for the word inside the name backtracks over every occurrence of it, which takes time that
// grows with the square of the text (a long review repeating "otp " held the UI for seconds).
// The value patterns are sticky: they are tried once, where the name ends.

// "customer_token": "x" | "otp": 123456 | "tokens": [...] (JSON fields; nulls carry nothing and stay)
const JSON_NAME = /"([^"\\]*)"\s*:\s*/g;
// A string cut short by the end of the text (a cut record) is a value all the same.
const JSON_VALUE = /"(?:[^"\\]|\\[\s\S])*(?:"|$)|-?\d[\d.eE+-]*|true|false/iy;
// The same inside a JSON text that was itself written into a JSON string.
const ESCAPED_JSON_NAME = /\\"([^"\\]*)\\"\s*:\s*/g;
const ESCAPED_JSON_VALUE = /\\"(?:[^"\\]|\\[^"])*\\"|-?\d[\d.eE+-]*|true|false/iy;
// tokenCustomer = x | password: 'x' | ?access_token=x (plain text and form or query pairs)
const PLAIN_NAME = /(?:^|[^\w."'\\-])([\w.-]+)\s*[:=]\s*/g;
// A quoted value cut short by the end of the text (a cut record) is a value all the same.
const PLAIN_VALUE = /"([^"\r\n]*)(?:"|$)|'([^'\r\n]*)(?:'|$)|([^\s,&;"'}\])\\]+)/y;
// The values inside a list or object under a secret name; a string followed by ":" is a key
// and stays, one cut short is a value.
const JSON_LITERAL = /"(?:[^"\\]|\\[\s\S])*(?:"(\s*:)?|$)|-?\d[\d.eE+-]*|\btrue\b|\bfalse\b/g;
const QUERY_KEY = /([?&]key=)([^&#\s"']*)/gi;
const GUEST_CART = /(\/guest-carts\/)([^/?#\s"'\\]+)/gi;

/** Where the list or object opening at `start` closes (past its end when the text is cut short). */
function closingBracket(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** The masked form of the value at `at` and where it ends, or undefined when nothing there is masked. */
type ValueMask = (text: string, at: number) => { end: number; masked: string } | undefined;

/**
 * Replaces the value after every secret name that `name` finds (group 1 is the name). A name
 * that is not secret, or has no value to mask, is passed over by one character, as a global
 * replace would, so a match may still start inside it.
 */
function maskSecretValues(text: string, name: RegExp, value: ValueMask): string {
  let out = '';
  let last = 0;
  name.lastIndex = 0;
  for (let m = name.exec(text); m; m = name.exec(text)) {
    const at = m.index + m[0].length;
    const hit = isSecretName(m[1]) ? value(text, at) : undefined;
    if (hit) {
      out += text.slice(last, at) + hit.masked;
      last = hit.end;
      name.lastIndex = hit.end;
    } else {
      name.lastIndex = m.index + 1;
    }
  }
  return out + text.slice(last);
}

function sticky(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

const jsonValue: ValueMask = (text, at) => {
  const c = text[at];
  if (c === '[' || c === '{') {
    // Under a secret name everything is secret: the list or object keeps its shape and keys.
    const end = closingBracket(text, at);
    const masked = text
      .slice(at, end)
      .replace(JSON_LITERAL, (literal, colon?: string) => (colon === undefined ? `"${MASK}"` : literal));
    return { end, masked };
  }
  const m = sticky(JSON_VALUE, text, at);
  return m ? { end: at + m[0].length, masked: `"${MASK}"` } : undefined;
};

const escapedJsonValue: ValueMask = (text, at) => {
  const m = sticky(ESCAPED_JSON_VALUE, text, at);
  return m ? { end: at + m[0].length, masked: `\\"${MASK}\\"` } : undefined;
};

const plainValue: ValueMask = (text, at) => {
  const m = sticky(PLAIN_VALUE, text, at);
  if (!m) return undefined;
  const masked = m[1] !== undefined ? `"${MASK}"` : m[2] !== undefined ? `'${MASK}'` : MASK;
  return { end: at + m[0].length, masked };
};

/** The whitespace at the end of `value` (a scan from the end: a pattern would retry at every blank). */
function trailingSpace(value: string): string {
  let i = value.length;
  while (i > 0 && /\s/.test(value[i - 1])) i--;
  return value.slice(i);
}

// Every pattern below needs one of these words; a text with none has only live secrets to lose.
const ANY_PATTERN_WORD = /password|token|otp|authorization|bearer|key=|guest-carts\//i;

/** The text form: any free text, address, header dump or JSON text, masked. */
export function maskSecrets(text: string): string {
  if (text === '') return text;
  // NOTE: the live secrets go first, whole, before a pattern can mask part of one.
  const scrubbed = LiveSecrets.scrub(text);
  if (!ANY_PATTERN_WORD.test(scrubbed)) return scrubbed;
  const headers = scrubbed
    .replace(AUTHORIZATION_TEXT, (all, head: string, edq?: string, dq?: string, sq?: string, bare?: string) => {
      if (edq !== undefined) return `${head}\\"${maskAuthorizationValue(edq)}\\"`;
      if (dq !== undefined) return `${head}"${maskAuthorizationValue(dq)}"`;
      if (sq !== undefined) return `${head}'${maskAuthorizationValue(sq)}'`;
      const value = bare ?? '';
      if (value.trim() === '') return all;
      return `${head}${maskAuthorizationValue(value)}${trailingSpace(value)}`;
    })
    .replace(LOOSE_BEARER, `$1${MASK}`);
  const fields = maskSecretValues(headers, JSON_NAME, jsonValue);
  return maskSecretValues(maskSecretValues(fields, ESCAPED_JSON_NAME, escapedJsonValue), PLAIN_NAME, plainValue)
    .replace(QUERY_KEY, `$1${MASK}`)
    .replace(GUEST_CART, `$1${MASK}`);
}

/** An address with its query "key", secret parameters and guest-cart token masked. */
export function maskUrl(url: string): string {
  return maskSecrets(url);
}

/** A query string without its "?" ("key=x&lat=1"), as crash events carry it. */
export function maskQueryString(query: string): string {
  return maskSecrets(`?${query}`).slice(1);
}

function maskNamed(name: string, value: unknown, alsoKey: boolean): unknown {
  if (value === null || value === undefined) return value;
  if (AUTHORIZATION_NAME.test(name)) return typeof value === 'string' ? maskAuthorizationValue(value) : MASK;
  if (isSecretName(name) || (alsoKey && QUERY_KEY_NAME.test(name))) {
    return maskEveryLeaf(value);
  }
  return maskDeep(value, alsoKey);
}

/** Under a secret name everything is secret: a list or map keeps its shape, its leaves are masked. */
function maskEveryLeaf(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map(maskEveryLeaf);
  if (typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) out[name] = maskEveryLeaf(item);
    return out;
  }
  return MASK;
}

function maskDeep(value: unknown, alsoKey: boolean): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, alsoKey));
  if (value !== null && typeof value === 'object') {
    if (value instanceof Date) return value;
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) out[name] = maskNamed(name, item, alsoKey);
    return out;
  }
  return value;
}

/**
 * The values a JSON-like value (a body, an answer, query parameters) holds under secret names:
 * the leaves under a "password", "token" or "otp" name, the credential of an Authorization
 * value and, with `alsoKey`, the query value "key". Walks the value once; changes nothing.
 */
export function secretValuesOf(value: unknown, alsoKey = false): unknown[] {
  const found: unknown[] = [];
  const leaves = (item: unknown): void => {
    if (Array.isArray(item)) item.forEach(leaves);
    else if (item !== null && typeof item === 'object') Object.values(item).forEach(leaves);
    else if (item !== null && item !== undefined) found.push(item);
  };
  const walk = (item: unknown): void => {
    if (Array.isArray(item)) {
      for (const inner of item) if (inner !== null && typeof inner === 'object') walk(inner);
      return;
    }
    if (item === null || typeof item !== 'object' || item instanceof Date) return;
    const record = item as Record<string, unknown>;
    for (const name in record) {
      if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
      const inner = record[name];
      if (inner === null || inner === undefined) continue;
      const kind = nameKind(name);
      if (kind === 'authorization') {
        if (typeof inner === 'string') found.push(authorizationCredential(inner));
      } else if (kind === 'secret' || (alsoKey && kind === 'key')) leaves(inner);
      else if (typeof inner === 'object') walk(inner);
    }
  };
  walk(value);
  return found;
}

type NameKind = 'authorization' | 'secret' | 'key' | 'plain';
// An answer repeats the same few names thousands of times: each is judged once.
const NAME_KINDS = new Map<string, NameKind>();
const NAME_KINDS_BOUND = 4096;

function nameKind(name: string): NameKind {
  let kind = NAME_KINDS.get(name);
  if (kind !== undefined) return kind;
  kind = AUTHORIZATION_NAME.test(name)
    ? 'authorization'
    : isSecretName(name)
      ? 'secret'
      : QUERY_KEY_NAME.test(name)
        ? 'key'
        : 'plain';
  if (NAME_KINDS.size >= NAME_KINDS_BOUND) NAME_KINDS.clear();
  NAME_KINDS.set(name, kind);
  return kind;
}

/** The credential of an Authorization value: "Bearer abc" gives "abc". */
export function authorizationCredential(value: string): string {
  const trimmed = value.trim();
  const scheme = /^\S+\s+(\S[\s\S]*)$/.exec(trimmed);
  return scheme ? scheme[1] : trimmed;
}

/** The guest-cart tokens an address or text names (".../guest-carts/<token>/..."). */
export function guestCartTokensIn(text: string): string[] {
  // NOTE: every request's address comes here: a plain loop, no iterator and no copy of the pattern.
  const tokens: string[] = [];
  GUEST_CART.lastIndex = 0;
  for (let m = GUEST_CART.exec(text); m !== null; m = GUEST_CART.exec(text)) tokens.push(m[2]);
  return tokens;
}

/**
 * The object form: a copy of a JSON-like value (request or answer body, event, map) with
 * every secret-named field masked and every text inside masked by `maskSecrets`.
 * The input is never changed.
 */
export function maskSecretsIn<T>(value: T): T {
  return maskDeep(value, false) as T;
}

/** Headers as an object: Authorization keeps its scheme, secret-named headers are masked. */
export function maskHeaders<T extends Record<string, unknown>>(headers: T): T {
  return maskDeep(headers, false) as T;
}

/** Query parameters as an object: "key" and secret-named parameters are masked. */
export function maskQueryParams<T extends Record<string, unknown>>(params: T): T {
  return maskDeep(params, true) as T;
}

/**
 * Lines of the form "Name: value" (the diagnostic capture's header and parameter lists):
 * each line is masked by its name, "key" included, and its value by the text form.
 */
export function maskNamedLines(lines: readonly string[]): string[] {
  return lines.map((line) => {
    const at = line.indexOf(':');
    if (at < 0) return maskSecrets(line);
    const name = line.slice(0, at).trim();
    const rest = line.slice(at + 1);
    const space = /^\s*/.exec(rest)?.[0] ?? '';
    const value = rest.slice(space.length);
    const masked = maskNamed(name, value, true);
    return `${line.slice(0, at)}:${space}${String(masked)}`;
  });
}

// The answers of these calls are a bare credential (a JSON string), with no field name to go by.
const CREDENTIAL_ANSWER_PATHS = [/\/integration\/(?:customer|admin)\/token\/?$/i, /\/guest-carts\/?$/i];

/** True when the call's answer is itself a token: the log-in calls and the guest-cart creation. */
export function isCredentialAnswerUrl(url: string): boolean {
  const path = url.replace(/^[A-Z]+\s+/, '').split(/[?#]/)[0];
  return CREDENTIAL_ANSWER_PATHS.some((pattern) => pattern.test(path));
}

/** An answer text of a call: whole-masked when the call hands out a token, else by the text form. */
export function maskAnswerText(url: string | null | undefined, answer: string): string {
  if (url && isCredentialAnswerUrl(url) && answer.trim() !== '') {
    // NOTE: an error answer of these calls (a JSON object with a message) is still readable.
    const trimmed = answer.trim();
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return trimmed.startsWith('"') ? `"${MASK}"` : MASK;
  }
  return maskSecrets(answer);
}
