import { MASK, maskAuthorizationValue, isSecretName, maskSecrets } from '@/app/core/utils/logs/mask_secrets';
import { toPrettyJSONString } from '@/app/core/utils/pretty_json';

/** The head of a record text and the length of the whole. */
export interface PrettyHead {
  /** The first characters of the text, at least `room` of them when the whole is longer. */
  text: string;
  /** The length of the whole text. */
  length: number;
}

const AUTHORIZATION_NAME = /^authorization$/i;
const MASKED = JSON.stringify(MASK);

// An answer repeats the same few names thousands of times: each is judged once.
const NAME_KINDS = new Map<string, 'authorization' | 'secret' | 'plain'>();

function nameKind(name: string): 'authorization' | 'secret' | 'plain' {
  let kind = NAME_KINDS.get(name);
  if (kind === undefined) {
    kind = AUTHORIZATION_NAME.test(name) ? 'authorization' : isSecretName(name) ? 'secret' : 'plain';
    if (NAME_KINDS.size >= 4096) NAME_KINDS.clear();
    NAME_KINDS.set(name, kind);
  }
  return kind;
}

const skipped = (value: unknown) => value === undefined || typeof value === 'function' || typeof value === 'symbol';

/**
 * Writes the pretty JSON (two blanks per level) of a value masked as `maskSecretsIn` masks
 * it, but only its first `room` characters: past them nothing is masked, built or visited.
 * So a large answer costs its head, not its whole.
 */
class HeadWriter {
  private readonly parts: string[] = [];
  private built = 0;

  constructor(private readonly room: number) {}

  get full(): boolean {
    return this.built >= this.room;
  }

  get length(): number {
    return this.built;
  }

  text(): string {
    return this.parts.join('');
  }

  private put(piece: string): void {
    if (this.full) return;
    this.parts.push(piece);
    this.built += piece.length;
  }

  /** `open` (a bracket, a comma or nothing), a line break and the indent. */
  private lineBreak(open: string, indent: string): void {
    this.put(`${open}\n${indent}`);
  }

  /** A text leaf, masked by the text form; a long one only as far as the head needs it. */
  private string(value: string): void {
    const left = this.room - this.built;
    // NOTE: a margin of a whole record past the head, so a secret the cut runs through is
    // still masked as the whole text would mask it.
    for (let take = left + this.room; take < value.length; take *= 2) {
      const head = JSON.stringify(maskSecrets(value.slice(0, take)));
      if (head.length > left + 1) {
        this.put(head);
        return;
      }
    }
    this.put(JSON.stringify(maskSecrets(value)));
  }

  private leaf(value: unknown, secret: boolean): void {
    if (secret) this.put(MASKED);
    else if (typeof value === 'string') this.string(value);
    else this.put(JSON.stringify(value) ?? 'null');
  }

  /** One value; `secret` when it sits under a secret name (every leaf masked). Nothing once the head is full. */
  value(value: unknown, indent: string, secret: boolean): void {
    if (this.full) return;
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
    for (let i = 0; i < items.length && !this.full; i++) {
      this.lineBreak(i === 0 ? '[' : ',', inner);
      this.value(items[i], inner, secret);
    }
    this.lineBreak('', indent);
    this.put(']');
  }

  private object(entries: Record<string, unknown>, indent: string, secret: boolean): void {
    const inner = `${indent}  `;
    let first = true;
    // NOTE: keys by index, not destructured pairs: the transpiled destructuring dominated the walk.
    const names = Object.keys(entries);
    for (let k = 0; k < names.length && !this.full; k++) {
      const name = names[k];
      const item = entries[name];
      if (item === undefined || (!secret && skipped(item))) continue;
      this.lineBreak(first ? '{' : ',', inner);
      first = false;
      this.put(`${JSON.stringify(name)}: `);
      if (secret || item === null) {
        this.value(item, inner, secret);
        continue;
      }
      const kind = nameKind(name);
      if (kind === 'authorization') {
        this.put(typeof item === 'string' ? JSON.stringify(maskAuthorizationValue(item)) : MASKED);
      } else this.value(item, inner, kind === 'secret');
    }
    if (first) {
      this.put('{}');
      return;
    }
    this.lineBreak('', indent);
    this.put('}');
  }
}

/**
 * The head of `toPrettyJSONString(maskSecretsIn(value))`: the same characters, at least
 * `room` of them, and the length of the whole. Past the head nothing is masked or built: the
 * whole's length is that of the unmasked text (the client's native JSON writer gives it at once).
 */
export function maskedPrettyHead(value: unknown, room: number): PrettyHead {
  const writer = new HeadWriter(room);
  writer.value(value, '', false);
  if (!writer.full) return { text: writer.text(), length: writer.length };
  return { text: writer.text(), length: toPrettyJSONString(value).length };
}
