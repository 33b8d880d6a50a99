import type { DateTime } from '@/app/core/value_type/date_time';
import { combineHash, hashString } from '@/app/core/value_type/value_kind';

/** "REQUEST", "RESPONSE" or "ERROR". */
export type DiagnosticType = 'REQUEST' | 'RESPONSE' | 'ERROR';

export interface DiagnosticFields {
  id?: string | null;
  /** The HTTP method, a blank and the full address. */
  url?: string | null;
  /** "Name: value" lines in the request's order. */
  headers?: readonly string[] | null;
  /** "name: value" lines of the query. */
  params?: readonly string[] | null;
  requestBody?: string | null;
  /** Whole milliseconds from the request followed by "ms". */
  responseTime?: string | null;
  response?: string | null;
  type?: string | null;
  time?: DateTime | null;
}

const KEYS = ['id', 'url', 'headers', 'params', 'requestBody', 'responseTime', 'response', 'type', 'time'] as const;

function listEquals(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function print(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

function hashOf(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'string') return hashString(value);
  if (Array.isArray(value)) return value.reduce<number>((h, item: string) => combineHash(h, hashString(item)), 1);
  return (value as DateTime).hashCode;
}

/**
 * One captured call of the diagnostic mode, as the request interceptor hands it to
 * `DiagnosticBox.add` and as the diagnostic screens list it. Immutable.
 */
export class DiagnosticModel {
  readonly id: string | null;
  readonly url: string | null;
  readonly headers: readonly string[] | null;
  readonly params: readonly string[] | null;
  readonly requestBody: string | null;
  readonly responseTime: string | null;
  readonly response: string | null;
  readonly type: string | null;
  readonly time: DateTime | null;

  constructor(fields: DiagnosticFields = {}) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.headers = fields.headers ? Object.freeze([...fields.headers]) : null;
    this.params = fields.params ? Object.freeze([...fields.params]) : null;
    this.requestBody = fields.requestBody ?? null;
    this.responseTime = fields.responseTime ?? null;
    this.response = fields.response ?? null;
    this.type = fields.type ?? null;
    this.time = fields.time ?? null;
    Object.freeze(this);
  }

  /** The nine values, for building a changed copy. */
  toFields(): DiagnosticFields {
    return {
      id: this.id,
      url: this.url,
      headers: this.headers,
      params: this.params,
      requestBody: this.requestBody,
      responseTime: this.responseTime,
      response: this.response,
      type: this.type,
      time: this.time,
    };
  }

  /** The nine values by name; "time" as whole milliseconds since the epoch. */
  toMap(): Record<(typeof KEYS)[number], string | readonly string[] | number | null> {
    return {
      id: this.id,
      url: this.url,
      headers: this.headers,
      params: this.params,
      requestBody: this.requestBody,
      responseTime: this.responseTime,
      response: this.response,
      type: this.type,
      time: this.time === null ? null : this.time.epochMilliseconds,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `DiagnosticModel(${KEYS.map((key) => `${key}: ${print(this[key])}`).join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DiagnosticModel)) return false;
    return (
      this.id === other.id &&
      this.url === other.url &&
      listEquals(this.headers, other.headers) &&
      listEquals(this.params, other.params) &&
      this.requestBody === other.requestBody &&
      this.responseTime === other.responseTime &&
      this.response === other.response &&
      this.type === other.type &&
      (this.time === null ? other.time === null : this.time.equals(other.time))
    );
  }

  get hashCode(): number {
    return KEYS.reduce((h, key) => h ^ hashOf(this[key]), 0);
  }
}
