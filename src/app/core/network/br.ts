import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { printValue } from './text_form';
import { isJsonObject } from './transport_error';

/** Reads the "data" of an envelope. */
export type DataConverter<T> = (json: unknown) => T;

function optionalText(json: Record<string, unknown>, key: string): string {
  const raw = json[key];
  if (raw === null || raw === undefined) return '';
  if (typeof raw !== 'string')
    throw new ValueDecodeError('kind', `expected text but got ${typeof raw}`).prependPath(`BR.${key}`);
  return raw;
}

/**
 * The envelope of the store's extension answers: code ("OK" is success), message, the
 * typed data, an untyped sub_code and a flag. No JSON encoding and no value equality.
 */
export class BR<T = unknown> {
  private constructor(
    readonly code: string,
    readonly message: string,
    readonly data: T | undefined,
    readonly sub_code: unknown,
    readonly flag: boolean | undefined,
  ) {}

  /** Reads code, message, data, sub_code and flag in this order; the converter only for a present "data". */
  static fromJson<T = unknown>(json: unknown, fromJsonT?: DataConverter<T>): BR<T> {
    if (!isJsonObject(json))
      throw new ValueDecodeError(
        'kind',
        `expected BR object but got ${json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json}`,
      );
    const code = optionalText(json, 'code');
    const message = optionalText(json, 'message');
    const rawData = json.data;
    const data =
      rawData === null || rawData === undefined ? undefined : fromJsonT ? fromJsonT(rawData) : (rawData as T);
    const subCode = json.sub_code === null ? undefined : json.sub_code;
    const rawFlag = json.flag;
    if (rawFlag !== null && rawFlag !== undefined && typeof rawFlag !== 'boolean') {
      throw new ValueDecodeError('kind', `expected bool but got ${typeof rawFlag}`).prependPath('BR.flag');
    }
    return new BR<T>(code, message, data, subCode, rawFlag ?? undefined);
  }

  toString(): string {
    return `BR(code: ${this.code}, message: ${this.message}, data: ${printValue(this.data)}, sub_code: ${printValue(this.sub_code)}, flag: ${printValue(this.flag)})`;
  }
}
