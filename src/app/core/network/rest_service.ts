import type { AxiosRequestConfig } from 'axios';

import { isValue, toJsonText } from '@/app/core/value_type/value_type';

import type { AnswerType } from './answer';
import type { ApiClientModule } from './api_client_module';
import { WarmAnswers, WarmingCall } from './warm_answers';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type PathValue = string | number;
export type QueryValue = string | number | boolean;
/** A JSON value, or a value type (its `toJson` is what travels). */
export type JsonBody = { toJson(): unknown } | Record<string, unknown> | readonly unknown[];
export type FormFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

export const INTENT_HEADER = 'X-ZUNMobile-Intent';

/**
 * One operation of a service: one row of an endpoint table.
 * - `path`: literal text with `{name}` for each path parameter ("{store}" for the store code);
 * - `query`: names in their order, each read from the argument of that name, or `[name, value]`
 *   for a fixed value; absent values are dropped;
 * - `intent`: sends the argument `intent` as "X-ZUNMobile-Intent" (dropped when absent);
 * - `headers`: further headers, header name to argument name (dropped when absent);
 * - `body`: "json" (argument `body`, a value type or JSON) or "form" (argument `body`, fields);
 * - `answer`: how the answer is read (`Answer.value(ResX)`, `Answer.list(ResX)`, ...).
 */
export interface Endpoint<A = unknown> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: readonly (string | readonly [string, QueryValue])[];
  readonly intent?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: 'json' | 'form';
  readonly answer: AnswerType<A>;
}

// "{name?}" names the parameter "name" (see `buildPath`).
type PathName<P> = P extends `${infer N}?` ? N : P;
type PathNames<S> = S extends `${string}{${infer P}}${infer R}` ? PathName<P> | PathNames<R> : never;
type QueryNames<E> = E extends { query: readonly (infer Q)[] } ? Extract<Q, string> : never;
type HeaderNames<E> = E extends { headers: Readonly<Record<string, infer N extends string>> } ? N : never;
type IntentArg<E> = E extends { intent: true } ? { intent?: string | null } : unknown;
type BodyArg<E> = E extends { body: 'json' }
  ? { body: JsonBody }
  : E extends { body: 'form' }
    ? { body: FormFields }
    : unknown;

/** The arguments of one operation, derived from its row. */
export type EndpointArgs<E extends Endpoint> = { [K in PathNames<E['path']>]: PathValue } & {
  [K in QueryNames<E>]?: QueryValue | null;
} & { [K in HeaderNames<E>]?: string | null } & IntentArg<E> &
  BodyArg<E>;

export type AnswerOf<E> = E extends { answer: AnswerType<infer A> } ? A : never;

type Args<E extends Endpoint> = EndpointArgs<E>;
type CallArgs<E extends Endpoint> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends Args<E> ? [args?: Args<E>, options?: CallOptions] : [args: Args<E>, options?: CallOptions];

/** How one call is sent: `signal` aborts it (a screen that closed no longer wants the answer). */
export interface CallOptions {
  readonly signal?: AbortSignal;
}

/** A service's operations, one method per row. */
export type ServiceMethods<T extends Record<string, Endpoint>> = {
  readonly [K in keyof T]: (...args: CallArgs<T[K]>) => Promise<AnswerOf<T[K]>>;
};

/** A path parameter that would not name one resource: empty, "." or "..". */
export class PathParameterError extends Error {
  override readonly name = 'PathParameterError';
  constructor(
    readonly parameter: string,
    readonly reason: string,
  ) {
    super(`path parameter "${parameter}" ${reason}`);
  }
}

/** A row's path with a parameter missing from its arguments. */
export class EndpointArgumentError extends Error {
  override readonly name = 'EndpointArgumentError';
}

function segmentText(name: string, value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new PathParameterError(name, 'is not a finite number');
    return String(value);
  }
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) throw new PathParameterError(name, 'is absent');
  throw new PathParameterError(name, `is a ${typeof value}, not a text or number`);
}

interface PathParameter {
  readonly name: string;
  readonly mayBeEmpty: boolean;
}

/** One segment of a template: its literal text, or its pieces of text and parameters in order. */
type TemplateSegment = string | { readonly source: string; readonly pieces: readonly (string | PathParameter)[] };

const PARAMETER = /\{([^{}]+)\}/g;

function compileSegment(segment: string): TemplateSegment {
  if (!segment.includes('{')) return segment;
  const pieces: (string | PathParameter)[] = [];
  let last = 0;
  for (const match of segment.matchAll(PARAMETER)) {
    if (match.index > last) pieces.push(segment.slice(last, match.index));
    const marked = match[1];
    const mayBeEmpty = marked.endsWith('?');
    pieces.push({ name: mayBeEmpty ? marked.slice(0, -1) : marked, mayBeEmpty });
    last = match.index + match[0].length;
  }
  if (last === 0) return segment;
  if (last < segment.length) pieces.push(segment.slice(last));
  return { source: segment, pieces };
}

// The tables' templates are few and fixed: each is taken apart once, not on every call.
const compiledTemplates = new Map<string, readonly TemplateSegment[]>();

function compiledTemplate(template: string): readonly TemplateSegment[] {
  let segments = compiledTemplates.get(template);
  if (segments === undefined) {
    segments = template.split('/').map(compileSegment);
    compiledTemplates.set(template, segments);
  }
  return segments;
}

function parameterText(template: string, parameter: PathParameter, args: Readonly<Record<string, unknown>>): string {
  const name = parameter.name;
  if (!Object.prototype.hasOwnProperty.call(args, name)) {
    throw new EndpointArgumentError(`path parameter "${name}" of ${template} is not given`);
  }
  const text = segmentText(name, args[name]);
  if (text === '') {
    if (parameter.mayBeEmpty) return '';
    throw new PathParameterError(name, 'is empty');
  }
  // NOTE: encodeURIComponent escapes "/", "?" and "#"; dots stay, so a whole-segment "."
  // or ".." (which URL parsers resolve away, even as "%2E") is refused below.
  return encodeURIComponent(text);
}

/**
 * Fills the `{name}` parameters of a path template. Each value is percent-encoded as one
 * path segment, so "/", "?", "#" or ".." in a value never change the resource called.
 * `{name?}` marks a parameter whose empty value is sent as an empty segment.
 */
export function buildPath(template: string, args: Readonly<Record<string, unknown>>): string {
  let path = '';
  const segments = compiledTemplate(template);
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    let filled: string;
    if (typeof segment === 'string') {
      filled = segment;
    } else {
      filled = '';
      for (const piece of segment.pieces) {
        filled += typeof piece === 'string' ? piece : parameterText(template, piece, args);
      }
      if (filled === '.' || filled === '..') {
        throw new PathParameterError(segment.source, `gives the segment "${filled}"`);
      }
    }
    path += i === 0 ? filled : `/${filled}`;
  }
  return path;
}

/** The query in declared order; absent values left out. */
export function buildQuery(
  query: Endpoint['query'],
  args: Readonly<Record<string, unknown>>,
): Record<string, QueryValue> | undefined {
  if (!query || query.length === 0) return undefined;
  let out: Record<string, QueryValue> | undefined;
  // NOTE: no destructuring here: it compiles to an iterator walk, on every call.
  for (const entry of query) {
    const name = typeof entry === 'string' ? entry : entry[0];
    const value = typeof entry === 'string' ? args[entry] : entry[1];
    if (value === null || value === undefined) continue;
    out ??= {};
    out[name] = value as QueryValue;
  }
  return out;
}

function buildHeaders(endpoint: Endpoint, args: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  if (endpoint.intent) {
    const intent = args.intent;
    if (intent !== null && intent !== undefined) out[INTENT_HEADER] = String(intent);
  }
  const named = endpoint.headers;
  if (named) {
    for (const header of Object.keys(named)) {
      const value = args[named[header]];
      if (value !== null && value !== undefined) out[header] = String(value);
    }
  }
  return out;
}

function jsonBody(body: unknown): unknown {
  // NOTE: a value type is sent as its own JSON text, so doubles keep their ".0" (150000.0).
  if (isValue(body)) return toJsonText(body);
  const withToJson = body as { toJson?: () => unknown } | null;
  return withToJson && typeof withToJson.toJson === 'function' ? withToJson.toJson() : body;
}

function formBody(fields: FormFields): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) params.append(name, String(value));
  }
  return params;
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url);
}

/**
 * The base URL of a service's requests: the client's when `baseUrl` is absent or blank,
 * `baseUrl` when it is absolute, else `baseUrl` resolved against the client's.
 */
export function _combineBaseUrls(clientBaseUrl: string, baseUrl: string | null | undefined): string {
  if (baseUrl === null || baseUrl === undefined || baseUrl.trim() === '') return clientBaseUrl;
  if (isAbsolute(baseUrl)) return baseUrl;
  // NOTE: resolved like a link: "maps" against "https://a.b/x/" gives "https://a.b/x/maps",
  // against "https://a.b/x" it gives "https://a.b/maps".
  return new URL(baseUrl, clientBaseUrl).toString();
}

/** The axios request of one operation with its arguments. */
export function composeRequest(
  endpoint: Endpoint,
  args: Readonly<Record<string, unknown>>,
  baseURL: string,
): AxiosRequestConfig {
  const headers = buildHeaders(endpoint, args);
  let data: unknown;
  if (endpoint.body === 'json') {
    data = jsonBody(args.body);
  } else if (endpoint.body === 'form') {
    data = formBody((args.body ?? {}) as FormFields);
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  }
  return {
    method: endpoint.method,
    baseURL,
    url: buildPath(endpoint.path, args),
    params: buildQuery(endpoint.query, args),
    headers,
    data,
    responseType: endpoint.answer.responseType,
  };
}

/** Sends one operation through the client and decodes its answer; never catches anything. */
export function sendOperation<A>(
  client: ApiClientModule,
  baseUrl: string | undefined,
  endpoint: Endpoint<A>,
  args: Readonly<Record<string, unknown>> = {},
  options: CallOptions = {},
): Promise<A> {
  let config: AxiosRequestConfig;
  try {
    config = composeRequest(endpoint, args, _combineBaseUrls(client.baseUrl, baseUrl));
  } catch (error) {
    // NOTE: a bad argument fails the call's promise, as any other failure does, never the caller's line.
    return Promise.reject(error);
  }
  if (options.signal) config.signal = options.signal;
  if (WarmAnswers.capturing) {
    // NOTE: only a GET goes out early; what its caller would do with the answer waits for the real call.
    if (endpoint.method === 'GET')
      WarmAnswers.keep(config, (signal) => client.http.request<unknown>({ ...config, signal }));
    return Promise.reject(new WarmingCall());
  }
  if (endpoint.method === 'GET') {
    const warm = WarmAnswers.take(config);
    if (warm) return warm.then((response) => endpoint.answer.read(response.data));
  }
  // NOTE: one promise step from the answer to its value: this runs on every call.
  return client.http.request<unknown>(config).then((response) => endpoint.answer.read(response.data));
}

/** What `restService` makes: `new Service(client)` or `new Service(client, baseUrl)`. */
export interface RestServiceClass<T extends Record<string, Endpoint>> {
  new (
    client: ApiClientModule,
    baseUrl?: string,
  ): ServiceMethods<T> & {
    readonly client: ApiClientModule;
    readonly baseUrl: string | undefined;
  };
  /** The service's table (for tests and documentation). */
  readonly endpoints: T;
}

/**
 * A service from its endpoint table: one method per row, each taking the row's arguments
 * by name and yielding the decoded answer.
 *
 *   export const _BannerService = restService({
 *     getBannerHome: { method: 'GET', path: '/rest/{store}/V1/zunm/banner-top-list',
 *                      query: ['storeType'], answer: Answer.list(ResBannerHome) },
 *   });
 */
export function restService<const T extends Record<string, Endpoint>>(endpoints: T): RestServiceClass<T> {
  class Service {
    static readonly endpoints = endpoints;

    constructor(
      readonly client: ApiClientModule,
      readonly baseUrl?: string,
    ) {
      for (const [name, endpoint] of Object.entries(endpoints)) {
        Object.defineProperty(this, name, {
          value: (args?: Readonly<Record<string, unknown>>, options?: CallOptions) =>
            sendOperation(this.client, this.baseUrl, endpoint, args, options),
          enumerable: false,
        });
      }
    }
  }
  return Service as unknown as RestServiceClass<T>;
}
