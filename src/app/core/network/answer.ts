import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { type FieldMap, listFromJson, type ValueTypeClass } from '@/app/core/value_type/value_type';

import { BR, type DataConverter } from './br';

/** What can read one JSON value into T (every value type made with `valueType`). */
export interface JsonDecoder<T> {
  readonly typeName?: string;
  fromJson(json: unknown): T;
}

/** How an operation's answer is read and decoded. */
export interface AnswerType<T> {
  /** "text" reads the body as plain text; "json" lets the client decode JSON. */
  readonly responseType: 'json' | 'text';
  /** Throws on an absent body (typed answers) and on any decoding failure. */
  read(body: unknown): T;
}

function isAbsent(body: unknown): boolean {
  // NOTE: an empty JSON answer arrives as "" from the client, "null" as null.
  return body === undefined || body === null || body === '';
}

function absentBody(what: string): ValueDecodeError {
  return new ValueDecodeError('kind', `expected ${what} but the answer has no body`);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'string' ? 'text' : typeof value;
}

function nameOf(decoder: JsonDecoder<unknown>): string {
  return decoder.typeName ?? 'value';
}

/** The answer types of the endpoint tables. */
export const Answer = {
  /** A value type decoded from the JSON object. */
  value<T>(type: JsonDecoder<T>): AnswerType<T> {
    return {
      responseType: 'json',
      read(body) {
        if (isAbsent(body)) throw absentBody(`${nameOf(type)} object`);
        return type.fromJson(body);
      },
    };
  },

  /** A JSON array, each element decoded in order; one failing element fails the answer. */
  list<T>(type: ValueTypeClass<FieldMap, T>): AnswerType<readonly T[]> {
    return {
      responseType: 'json',
      read(body) {
        if (isAbsent(body)) throw absentBody(`list of ${type.typeName}`);
        return listFromJson(type, body);
      },
    };
  },

  /** The `BR` envelope with the data's decoder (the raw JSON when none). */
  envelope<T = unknown>(data?: DataConverter<T> | JsonDecoder<T>): AnswerType<BR<T>> {
    const convert: DataConverter<T> | undefined =
      data === undefined
        ? undefined
        : // NOTE: a value type is itself a function (for instanceof): look for fromJson first.
          'fromJson' in data && typeof data.fromJson === 'function'
          ? (json) => (data as JsonDecoder<T>).fromJson(json)
          : (data as DataConverter<T>);
    return {
      responseType: 'json',
      read(body) {
        if (isAbsent(body)) throw absentBody('BR object');
        return BR.fromJson<T>(body, convert);
      },
    };
  },

  bool: {
    responseType: 'json',
    read(body) {
      if (isAbsent(body)) throw absentBody('bool');
      if (typeof body !== 'boolean') throw new ValueDecodeError('kind', `expected bool but got ${kindOf(body)}`);
      return body;
    },
  } as AnswerType<boolean>,

  int: {
    responseType: 'json',
    read(body) {
      if (isAbsent(body)) throw absentBody('int');
      if (typeof body !== 'number') throw new ValueDecodeError('kind', `expected int but got ${kindOf(body)}`);
      return Math.trunc(body) + 0;
    },
  } as AnswerType<number>,

  /** Read as plain text, also when the back end sends a JSON string (the caller decodes it). */
  text: {
    responseType: 'text',
    read(body) {
      if (body === undefined || body === null) throw absentBody('text');
      return typeof body === 'string' ? body : String(body);
    },
  } as AnswerType<string>,

  /** The body as the client decoded it; an empty body is undefined. */
  untyped: {
    responseType: 'json',
    read(body) {
      return isAbsent(body) ? undefined : body;
    },
  } as AnswerType<unknown>,
} as const;
