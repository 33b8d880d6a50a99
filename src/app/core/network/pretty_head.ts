import { MASK, maskAuthorizationValue, isSecretName, maskSecrets } from '@/app/core/utils/logs/mask_secrets';

/** The head of a record text and the length of the whole. */
export interface PrettyHead {
  /** The first characters of the text, at least `room` of them when the whole is longer. */
  text: string;
  /** The length of the whole text. */
  length: number;
}

const AUTHORIZATION_NAME = /^authorization$/i;
const MASKED = JSON.stringify(MASK);
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** The length of a text's JSON form, without building it in the common case. */
function jsonLength(text: string): number {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text).length : text.length + 2;
}

const skipped = (value: unknown) => value === undefined || typeof value === 'function' || typeof value === 'symbol';

/**
 * Writes the pretty JSON (two blanks per level) of a value masked as `maskSecretsIn` masks
 * it, but only its first `room` characters: past them nothing is masked or built, only
 * counted. So a large answer costs its head, not its whole.
 */
class HeadWriter {
  private readonly parts: string[] = [];
  private built = 0;
  length = 0;

  constructor(private readonly room: number) {}

  get full(): boolean {
    return this.built >= this.room;
  }

  text(): string {
    return this.parts.join('');
  }

  private put(piece: string): void {
    this.length += piece.length;
    if (this.full) return;
    this.parts.push(piece);
    this.built += piece.length;
  }

  private count(n: number): void {
    this.length += n;
  }

  /** A text leaf, masked by the text form; a long one only as far as the head needs it. */
  private string(value: string): void {
    if (this.full) {
      this.count(jsonLength(value));
      return;
    }
    const left = this.room - this.built;
    // NOTE: a margin of a whole record past the head, so a secret the cut runs through is
    // still masked as the whole text would mask it.
    for (let take = left + this.room; ; take *= 2) {
      if (take >= value.length) {
        this.put(JSON.stringify(maskSecrets(value)));
        return;
      }
      const head = JSON.stringify(maskSecrets(value.slice(0, take)));
      if (head.length > left + 1) {
        this.parts.push(head);
        this.built += head.length;
        this.count(jsonLength(value));
        return;
      }
    }
  }

  private leaf(value: unknown, secret: boolean): void {
    if (secret) this.put(MASKED);
    else if (typeof value === 'string') this.string(value);
    else this.put(JSON.stringify(value) ?? 'null');
  }

  /** One value; `secret` when it sits under a secret name (every leaf masked). */
  value(value: unknown, indent: string, secret: boolean): void {
    if (value === null || value === undefined) {
      this.put('null');
    } else if (Array.isArray(value)) {
      this.list(value, indent, secret);
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      this.object(value as Record<string, unknown>, indent, secret);
    } else if (value instanceof Date) {
      this.leaf(secret ? MASK : value, secret);
    } else if (skipped(value)) {
      this.put(secret ? MASKED : 'null');
    } else {
      this.leaf(value, secret);
    }
  }

  private list(items: readonly unknown[], indent: string, secret: boolean): void {
    if (items.length === 0) {
      this.put('[]');
      return;
    }
    const inner = `${indent}  `;
    this.put('[');
    for (let i = 0; i < items.length; i++) {
      this.put(i === 0 ? `\n${inner}` : `,\n${inner}`);
      this.value(items[i], inner, secret);
    }
    this.put(`\n${indent}]`);
  }

  private object(entries: Record<string, unknown>, indent: string, secret: boolean): void {
    const inner = `${indent}  `;
    let first = true;
    for (const [name, item] of Object.entries(entries)) {
      if (item === undefined || (!secret && skipped(item))) continue;
      this.put(first ? `{\n${inner}` : `,\n${inner}`);
      first = false;
      this.put(`${JSON.stringify(name)}: `);
      if (secret || item === null) this.value(item, inner, secret);
      else if (AUTHORIZATION_NAME.test(name))
        this.put(typeof item === 'string' ? JSON.stringify(maskAuthorizationValue(item)) : MASKED);
      else this.value(item, inner, isSecretName(name));
    }
    this.put(first ? '{}' : `\n${indent}}`);
  }
}

/**
 * The head of `toPrettyJSONString(maskSecretsIn(value))`: the same characters, at least
 * `room` of them, and the length of the whole (counted past the head without masking, so
 * it may differ from the masked whole by what masking would have shortened).
 */
export function maskedPrettyHead(value: unknown, room: number): PrettyHead {
  const writer = new HeadWriter(room);
  writer.value(value, '', false);
  return { text: writer.text(), length: writer.length };
}
