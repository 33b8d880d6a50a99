/**
 * The one failure a value type's decoder throws.
 *
 * `kind` tells the failures apart, because the request error policy treats them differently:
 * - 'kind': a JSON value of the wrong kind, a null or missing required value, a null list element;
 * - 'format': a text of the right kind that does not read (a date-time that is not ISO 8601);
 * - 'enumeration': a text that is none of an enumeration's member texts;
 * - 'range': a number beyond a double (JSON's 1e400 reads as Infinity);
 * - 'depth': arrays and objects nested deeper than the engine reads (`MAX_NESTING`).
 */
export type DecodeFailureKind = 'kind' | 'format' | 'enumeration' | 'range' | 'depth';

export class ValueDecodeError extends Error {
  override readonly name = 'ValueDecodeError';
  readonly kind: DecodeFailureKind;
  /** The bare reason, without the path. */
  readonly reason: string;
  // Built back to front while the error travels out of the nested decoders.
  private segments: string[] = [];

  constructor(kind: DecodeFailureKind, reason: string) {
    super(reason);
    this.kind = kind;
    this.reason = reason;
  }

  /** Where the failure lies, e.g. "ResProduct.data.list[3].sku" (JSON keys, not code names). */
  get path(): string {
    let out = '';
    for (let i = this.segments.length - 1; i >= 0; i--) out += this.segments[i];
    return out;
  }

  /** @internal Called by the decoders on the way out; the innermost segment comes first. */
  prependPath(segment: string): this {
    this.segments.push(segment);
    // NOTE: the enumeration message is fixed text that callers may show or match; its path
    // stays in `path` only.
    this.message = this.kind === 'enumeration' ? this.reason : `${this.path}: ${this.reason}`;
    return this;
  }
}
