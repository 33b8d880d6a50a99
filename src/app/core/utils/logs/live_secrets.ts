/** What every hidden value is written as. */
export const MASK = '***';

/** A value shorter than this is no secret worth the name (a flag, a count). */
const MIN_LENGTH = 4;
/** From this length a value is scrubbed wherever it stands; a shorter one only as a whole word. */
export const MIN_ANYWHERE_LENGTH = 8;
/** A longer value is no credential (a document, a picture); it is masked by its name only. */
const MAX_LENGTH = 4096;
/** How many values (each written form counts) the register keeps; the oldest goes first. */
const CAPACITY = 64;

// Newest last. Kept small, so scrubbing a text costs at most CAPACITY native searches over it.
let entries: string[] = [];
// The same, longest first (a secret that holds another is replaced whole); rebuilt on change.
let byLength: string[] | null = null;

const WORD_CHAR = /[\p{L}\p{N}]/u;

/** Inside a JSON string, as `JSON.stringify` writes it. */
const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);
/** "/" written as "\/", as PHP's encoder (and some others) write it. */
const slashEscaped = (text: string) => text.replaceAll('/', '\\/');
/** Every character beyond ASCII written as "\uXXXX" (one per UTF-16 unit), in either hex case. */
function unicodeEscaped(text: string, upper: boolean): string {
  return text.replace(/[^\x00-\x7f]/g, (c) => {
    const hex = c.charCodeAt(0).toString(16).padStart(4, '0');
    return `\\u${upper ? hex.toUpperCase() : hex}`;
  });
}
const lowerHex = (encoded: string) => encoded.replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase());

/**
 * The forms a value travels in: as sent; inside a JSON string, with "/" and letters beyond ASCII
 * escaped or not (a PHP store escapes both), and such a string escaped once more (an answer that
 * quotes a JSON text, a record that embeds an answer); in an address or a form body, in either hex case.
 */
function formsOf(value: string): string[] {
  const json = jsonEscaped(value);
  const escapedOnce = new Set([json, slashEscaped(json)]);
  for (const upper of [false, true]) {
    const unicode = unicodeEscaped(json, upper);
    escapedOnce.add(unicode).add(slashEscaped(unicode));
  }
  const forms = new Set([value, ...escapedOnce]);
  for (const once of escapedOnce) {
    const twice = jsonEscaped(once);
    forms.add(twice).add(slashEscaped(twice));
  }
  try {
    const address = encodeURIComponent(value);
    const form = new URLSearchParams({ v: value }).toString().slice(2);
    forms.add(address).add(lowerHex(address)).add(form).add(lowerHex(form));
  } catch {
    // a lone surrogate has no address form
  }
  return [...forms];
}

// The forms of the values fed lately: the session's tokens come with every request.
const formCache = new Map<string, string[]>();

function remember(form: string): void {
  const at = entries.indexOf(form);
  if (at === entries.length - 1 && at >= 0) return;
  if (at >= 0) {
    // Already known: only its place changes, not the set.
    entries.splice(at, 1);
    entries.push(form);
    return;
  }
  entries.push(form);
  if (entries.length > CAPACITY) entries = entries.slice(entries.length - CAPACITY);
  byLength = null;
}

function cachedForms(value: string): string[] {
  let forms = formCache.get(value);
  if (forms === undefined) {
    forms = formsOf(value);
    if (formCache.size >= CAPACITY) formCache.clear();
    formCache.set(value, forms);
  }
  return forms;
}

function ordered(): readonly string[] {
  byLength ??= [...entries].sort((a, b) => b.length - a.length);
  return byLength;
}

/** `text` with every whole-word occurrence of a short `secret` replaced. */
function replaceWord(text: string, secret: string): string {
  let out = '';
  let last = 0;
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
    const end = at + secret.length;
    if (at < last) continue;
    if ((at > 0 && WORD_CHAR.test(text[at - 1])) || (end < text.length && WORD_CHAR.test(text[end]))) continue;
    out += text.slice(last, at) + MASK;
    last = end;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** `text` with each of `secrets` (longest first) replaced by the mask. */
export function scrubValues(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (!out.includes(secret)) continue;
    out = secret.length >= MIN_ANYWHERE_LENGTH ? out.split(secret).join(MASK) : replaceWord(out, secret);
  }
  return out;
}

/**
 * Where a cut of `text` at `at` would leave part of one of `secrets` before it: the start of
 * the earliest such secret, else `at`.
 */
export function cutBefore(text: string, at: number, secrets: readonly string[]): number {
  let cut = at;
  for (const secret of secrets) {
    const from = Math.max(0, at - secret.length + 1);
    for (let i = text.indexOf(secret, from); i >= 0 && i < at; i = text.indexOf(secret, i + 1)) {
      if (i + secret.length > at && i < cut) cut = i;
    }
  }
  return cut;
}

/**
 * The register of the secret values alive in this run: the tokens, passwords, OTP, reset
 * tokens, admin credentials and account ids that calls carried. The calls feed it (the HTTP
 * interceptor, from what it sends and receives); every masked text has them replaced, so a
 * secret quoted where no name marks it (a payment token inside an address, a password in an
 * error message) is hidden all the same.
 *
 * Bounded: at most CAPACITY values, the oldest dropped first, so masking stays linear in the
 * text. A value fed again becomes the newest (the session's tokens are fed on every request).
 */
export const LiveSecrets = {
  /** Feeds one value; anything but a text or number of a credential's size is ignored. */
  add(value: unknown): void {
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
    if (typeof text !== 'string' || text.length < MIN_LENGTH || text.length > MAX_LENGTH) return;
    if (text.trim() === '') return;
    for (const form of cachedForms(text)) remember(form);
  },

  /** Only values long enough to be scrubbed anywhere (what a call received: no short words). */
  addLong(value: unknown): void {
    if (typeof value === 'string' && value.length < MIN_ANYWHERE_LENGTH) return;
    if (typeof value === 'number' && String(value).length < MIN_ANYWHERE_LENGTH) return;
    LiveSecrets.add(value);
  },

  /** `text` with every live secret replaced by the mask. */
  scrub(text: string): string {
    return entries.length === 0 || text === '' ? text : scrubValues(text, ordered());
  },

  /** Every form `value` is written in (cached: the session's values come with every call). */
  formsOf(value: string): readonly string[] {
    return cachedForms(value);
  },

  /** The live secrets, longest first. */
  values(): readonly string[] {
    return ordered();
  },

  /** Tests, and a fresh start. */
  clear(): void {
    entries = [];
    byLength = null;
    formCache.clear();
  },
};
