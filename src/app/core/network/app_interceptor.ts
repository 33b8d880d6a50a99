import { AxiosHeaders, isCancel, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { BuildConfig } from '@/app/core/config/build_config';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { LiveSecrets } from '@/app/core/utils/logs/live_secrets';
import { guestCartTokensIn, secretValuesOf } from '@/app/core/utils/logs/mask_secrets';
import { UserAgent } from '@/app/core/utils/user_agent';

import { DebugLog } from './debug_log';
import { isCredentialCall, RecordMasking, socialIdsIn } from './record_masking';

/** One capture of the "diagnostic" box; the box fills id, responseTime and time. */
export interface DiagnosticRecord {
  url: string;
  /** Null on answers and failures: the box takes them from the matching request. */
  headers: string[] | null;
  params: string[];
  requestBody: string | null;
  response: string | null;
  type: 'REQUEST' | 'RESPONSE' | 'ERROR';
}

/** The request part of a crash-report event. */
export interface CrashRequestEvent {
  /** A new id for every event. */
  eventId: string;
  request: { url: string; data: string; headers?: Record<string, string> };
}

/**
 * Where the interceptor's records go; the app wires the real sinks, tests their own. A record
 * is built only when a sink will take it: `debugOn` and `crashOn` say whether the debug log
 * and the crash reports take anything now (absent: they always do).
 */
export interface InterceptorSinks {
  debugOn?(): boolean;
  crashOn?(): boolean;
  debug(line: string): void;
  diagnostic(record: DiagnosticRecord): Promise<void>;
  crashEvent(event: CrashRequestEvent): Promise<void>;
  localLog(
    message: string,
    subTag: string,
    tag: string,
    options: { isError: boolean; errorMessage: string },
  ): Promise<void>;
}

export interface AppInterceptorOptions {
  /** The store's base URL: only requests under it get the device id and the bearer token. */
  storeBaseUrl: string;
  diagnosticMode: boolean;
  sinks: InterceptorSinks;
  /** How long a crash-report send may hold a request or answer; 2 s in the app. */
  crashSendBoundMs?: number;
  /** False where the platform owns the header (a browser refuses it); true unless given. */
  setsUserAgent?: boolean;
}

export const HEADER_REQUESTED_WITH = 'X-Requested-With';
export const HEADER_USER_AGENT = 'User-Agent';
export const HEADER_REQUEST_ID = 'X-ZUNMobile-Request-Id';
export const HEADER_DEVICE_ID = 'X-ZUNMobile-Id';
export const HEADER_AUTHORIZATION = 'Authorization';

const CRASH_SEND_BOUND_MS = 2000;
// NOTE: one bound per request, shared by its request and answer hooks: kept on the request's config.
const CRASH_DEADLINE = Symbol('crashReportDeadline');
// What the request carried under secret names, for the records of its answer or failure.
const CALL_SECRETS = Symbol('callSecrets');
// False when the answer's text names no secret at all: then it is not walked for one.
const ANSWER_NAMES_SECRET = Symbol('answerNamesSecret');
// The address the request hook worked out, so the answer's hook does not work it out again.
const CALL_URL = Symbol('callUrl');
type WithDeadline = {
  [CRASH_DEADLINE]?: number;
  [CALL_SECRETS]?: unknown[];
  [ANSWER_NAMES_SECRET]?: boolean;
  [CALL_URL]?: string;
};

// Every secret name holds one of these words (the Authorization header aside).
const SECRET_WORD = /password|token|otp/i;

// The client calls its answer steps with the request's config as `this`.
function noteSecretWord(this: InternalAxiosRequestConfig, data: unknown): unknown {
  if (typeof data === 'string') (this as WithDeadline)[ANSWER_NAMES_SECRET] = SECRET_WORD.test(data);
  return data;
}

/**
 * Puts a look at the answer's text before the client's own steps (the JSON parse): one native
 * search says whether the answer names a secret, so a product page is never walked for one.
 */
function scanAnswerText(config: InternalAxiosRequestConfig): void {
  const own = config.transformResponse;
  const steps = Array.isArray(own) ? own : own ? [own] : [];
  if (steps[0] !== noteSecretWord) config.transformResponse = [noteSecretWord, ...steps];
}

function safeRead<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

function newUuid(): string {
  return getPorts().ids.randomUuid();
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

// A module's requests all share one base: its trimmed form is kept for the next one.
let lastBase = '';
let lastTrimmedBase = '';

/** The base URL followed by the path, without the query. */
export function fullUrlOf(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  if (!base || ABSOLUTE.test(url)) return url;
  if (base !== lastBase) {
    lastTrimmedBase = base.replace(/\/+$/, '');
    lastBase = base;
  }
  return `${lastTrimmedBase}/${url.charCodeAt(0) === 0x2f ? url.replace(/^\/+/, '') : url}`;
}

/** The address of a call, as its request hook worked it out when it did. */
function callUrlOf(config: { baseURL?: string; url?: string }): string {
  return (config as WithDeadline)[CALL_URL] ?? fullUrlOf(config);
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A base URL with what each check against it needs, worked out once (the URL's getters are not cheap). */
export interface BaseAddress {
  readonly origin: string;
  /** The path without its trailing "/" ("" for the root). */
  readonly path: string;
  /** The text every address under the base starts with: its origin, its path and "/". */
  readonly prefix: string;
}

export function baseAddressOf(baseUrl: string): BaseAddress | null {
  const base = parsed(baseUrl);
  if (!base) return null;
  const path = base.pathname.replace(/\/+$/, '');
  return { origin: base.origin, path, prefix: `${base.origin}${path}/` };
}

// A dot segment (also encoded) could climb out of the base path: such an address is parsed.
const DOT_SEGMENT = /\/\.|\\|%2e/i;

/** True when `fullUrl` lies under the store's base URL (same origin, same path prefix). */
export function isUnderBase(fullUrl: string, baseUrl: string | BaseAddress | null): boolean {
  const base = typeof baseUrl === 'string' ? baseAddressOf(baseUrl) : baseUrl;
  if (!base) return false;
  // NOTE: the origin's host ends at the "/" of the prefix, so a plain path under it needs no parse.
  const under = base.prefix;
  if (fullUrl.startsWith(under) && !DOT_SEGMENT.test(fullUrl.slice(under.length - 1))) return true;
  const target = parsed(fullUrl);
  if (!target) return false;
  if (target.origin !== base.origin) return false;
  const prefix = base.path;
  return prefix === '' || target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
}

function headerLines(headers: AxiosHeaders): string[] {
  const lines: string[] = [];
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === null || value === undefined) continue;
    lines.push(`${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`);
  }
  return lines;
}

function paramLines(params: unknown): string[] {
  if (params === null || params === undefined) return [];
  const entries: [string, unknown][] =
    params instanceof URLSearchParams ? [...params.entries()] : Object.entries(params as Record<string, unknown>);
  return entries.filter(([, v]) => v !== null && v !== undefined).map(([name, value]) => `${name}: ${String(value)}`);
}

/** The body as a JSON-like value for the records (form fields as an object). */
function bodyValue(data: unknown): unknown {
  if (data === null || data === undefined) return undefined;
  if (data instanceof URLSearchParams) return Object.fromEntries(data.entries());
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function paramsObject(params: unknown): unknown {
  return params instanceof URLSearchParams ? Object.fromEntries(params.entries()) : params;
}

/** A whole-credential answer as a value: a JSON string's text, else the answer itself. */
function credentialOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const parsed = bodyValue(data);
  return typeof parsed === 'string' ? parsed : data;
}

/**
 * Adds the common headers (the bearer token and device id only for the store), and writes
 * every request, answer and failure to the debug log, the diagnostic capture, the crash
 * reports and the local log, masked. Hands everything on unchanged; never fails a request.
 */
export class AppInterceptor {
  readonly diagnosticMode: boolean;
  private readonly storeBase: BaseAddress | null;
  // Build settings do not change while the app runs: read once.
  private readonly buildSecrets: (string | null)[];
  private readonly sinks: InterceptorSinks;
  private readonly crashBoundMs: number;
  private readonly setsUserAgent: boolean;

  constructor(options: AppInterceptorOptions) {
    this.setsUserAgent = options.setsUserAgent ?? true;
    this.storeBase = baseAddressOf(options.storeBaseUrl);
    this.buildSecrets = [
      // NOTE: a maps answer may quote the key back; it must not reach a record either.
      safeRead(() => BuildConfig.MAPS_API_KEY, null),
      safeRead(() => BuildConfig.USERNAME_ADMIN, null),
      safeRead(() => BuildConfig.PASSWORD_ADMIN, null),
    ];
    this.diagnosticMode = options.diagnosticMode;
    this.sinks = options.sinks;
    this.crashBoundMs = options.crashSendBoundMs ?? CRASH_SEND_BOUND_MS;
  }

  /** The session's and the build's secrets: fed to the register on every request, so they stay in it. */
  private knownSecrets(): (string | null)[] {
    return [
      safeRead(SessionManager.getTokenCustomer, null),
      safeRead(SessionManager.getTokenGuest, null),
      safeRead(SessionManager.getDeviceUuid, null),
      ...this.buildSecrets,
    ];
  }

  private masking(config: object): RecordMasking {
    return new RecordMasking(this.knownSecrets(), (config as WithDeadline)[CALL_SECRETS] ?? []);
  }

  /** What the request sends under secret names, in its headers, query, body and path. */
  private feedRequest(config: InternalAxiosRequestConfig, headers: AxiosHeaders, fullUrl: string, body: unknown): void {
    const found = secretValuesOf(headers.toJSON());
    if (config.params !== undefined) found.push(...secretValuesOf(paramsObject(config.params), true));
    if (body !== undefined) found.push(...secretValuesOf(body));
    found.push(...guestCartTokensIn(fullUrl), ...socialIdsIn(fullUrl));
    for (const value of found) LiveSecrets.add(value);
    for (const value of this.knownSecrets()) LiveSecrets.add(value);
    (config as WithDeadline)[CALL_SECRETS] = found;
  }

  /** What an answer or failure hands out under secret names, or whole for a credential call. */
  private feedAnswer(config: object, fullUrl: string, data: unknown, success: boolean): void {
    const call = config as WithDeadline;
    const found =
      call[ANSWER_NAMES_SECRET] === false ? [] : secretValuesOf(typeof data === 'string' ? bodyValue(data) : data);
    if (success && isCredentialCall(fullUrl)) found.push(credentialOf(data));
    // NOTE: only long values from what came back: a short one ("Bearer" of a token type) is a word.
    for (const value of found) LiveSecrets.addLong(value);
    call[CALL_SECRETS] = [...(call[CALL_SECRETS] ?? []), ...found];
  }

  private debugOn(): boolean {
    return this.sinks.debugOn?.() ?? true;
  }

  private crashOn(): boolean {
    return this.sinks.crashOn?.() ?? true;
  }

  /** False while no crash report is sent: a request then waits for nothing, and its hook may run at once. */
  waitsForReports(): boolean {
    return this.crashOn();
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const event = this.prepareRequest(config);
    if (event) await this.report(config, event);
    return config;
  }

  /** `onRequest` for a module whose requests wait for no crash report (`waitsForReports` false). */
  onRequestNow(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.prepareRequest(config);
    return config;
  }

  /** Adds the headers and writes the records; gives the crash event to wait for, if one is sent. */
  private prepareRequest(config: InternalAxiosRequestConfig): CrashRequestEvent | undefined {
    const headers = AxiosHeaders.from(config.headers);
    config.headers = headers;
    const fullUrl = fullUrlOf(config);
    (config as WithDeadline)[CALL_URL] = fullUrl;
    const toStore = isUnderBase(fullUrl, this.storeBase);

    // NOTE: set as one object, in this order: a name given alone is first tried as a whole header block.
    const added: Record<string, string> = { [HEADER_REQUESTED_WITH]: 'XMLHttpRequest' };
    if (this.setsUserAgent) added[HEADER_USER_AGENT] = UserAgent.userAgent;
    else headers.delete(HEADER_USER_AGENT);
    added[HEADER_REQUEST_ID] = newUuid();
    if (toStore) {
      const deviceId = safeRead(SessionManager.getDeviceUuid, null);
      if (deviceId) added[HEADER_DEVICE_ID] = deviceId;
      else headers.delete(HEADER_DEVICE_ID);
      const token = safeRead(SessionManager.getTokenCustomer, null);
      // NOTE: a service's own Authorization (admin token, explicit token) wins.
      if (token && !headers.has(HEADER_AUTHORIZATION)) added[HEADER_AUTHORIZATION] = `Bearer ${token}`;
    } else {
      // NOTE: the store's credentials never leave for another host.
      headers.delete(HEADER_DEVICE_ID);
    }
    headers.set(added);

    try {
      scanAnswerText(config);
      // NOTE: a JSON text body is parsed once, for the register and for the record.
      const body = bodyValue(config.data);
      this.feedRequest(config, headers, fullUrl, body);
      const debug = this.debugOn();
      const crash = this.crashOn();
      // NOTE: no sink takes a record: none is built (the common case, diagnostics off).
      if (!debug && !crash && !this.diagnosticMode) return undefined;
      const mask = this.masking(config);
      const method = (config.method ?? 'get').toUpperCase();
      const url = mask.url(fullUrl);
      const hLines = mask.lines(headerLines(headers));
      const pLines = mask.lines(paramLines(config.params));
      const bodyText = body === undefined ? '' : mask.body(body);

      let text = `REQUEST[${method}] => PATH: ${url}\nHEADERS:\n${hLines.join('\n')}`;
      if (pLines.length > 0) text += `\nPARAMETERS:\n${pLines.join('\n')}`;
      if (bodyText !== '') text += `\nDATA BODY:\n${bodyText}`;
      text = mask.text(text);

      if (debug) this.sinks.debug(text);
      if (this.diagnosticMode) {
        this.capture({
          url: `${method} ${url}`,
          headers: hLines,
          params: pLines,
          requestBody: bodyText,
          response: null,
          type: 'REQUEST',
        });
      }
      if (!crash) return undefined;
      (config as WithDeadline)[CRASH_DEADLINE] = Date.now() + this.crashBoundMs;
      return {
        eventId: newUuid(),
        request: {
          url,
          data: text,
          headers: {
            [HEADER_REQUESTED_WITH]: 'XMLHttpRequest',
            [HEADER_USER_AGENT]: UserAgent.userAgent,
            [HEADER_REQUEST_ID]: newUuid(),
          },
        },
      };
    } catch (error) {
      DebugLog.write(`request record failed: ${String(error)}`);
      return undefined;
    }
  }

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return Promise.resolve(this.onResponseNow(response));
  }

  /** `onResponse`, the answer handed on at once when no crash report is to be waited for. */
  onResponseNow(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    try {
      const config = response.config;
      const fullUrl = callUrlOf(config);
      this.feedAnswer(config, fullUrl, response.data, true);
      const crash = this.crashOn();
      if (!crash && !this.diagnosticMode) return response;
      const mask = this.masking(config);
      const method = (config.method ?? 'get').toUpperCase();
      const url = mask.url(fullUrl);
      const pLines = mask.lines(paramLines(config.params));
      const answer = mask.answer(fullUrl, response.data, true);

      let text = `RESPONSE[${response.status}-${method}] => PATH: ${url}`;
      if (pLines.length > 0) text += `\nPARAMETERS:\n${pLines.join('\n')}`;
      text += `\nRESPONSE DATA:\n${answer}`;
      text = mask.text(text);

      if (this.diagnosticMode) {
        this.capture({
          url: `${method} ${url}`,
          headers: null,
          params: pLines,
          requestBody: null,
          response: answer,
          type: 'RESPONSE',
        });
      }
      if (crash) {
        return this.report(config, { eventId: newUuid(), request: { url, data: text } }).then(
          () => response,
          (error: unknown) => {
            DebugLog.write(`answer record failed: ${String(error)}`);
            return response;
          },
        );
      }
    } catch (error) {
      DebugLog.write(`answer record failed: ${String(error)}`);
    }
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    // NOTE: a request its screen aborted is no failure: nothing to log or report.
    if (isCancel(error)) return Promise.reject(error);
    try {
      const config: Partial<InternalAxiosRequestConfig> = error.config ?? {};
      const fullUrl = callUrlOf(config);
      this.feedAnswer(config, fullUrl, error.response?.data, false);
      const debug = this.debugOn();
      if (!debug && !this.diagnosticMode) return Promise.reject(error);
      const mask = this.masking(config);
      const method = (config.method ?? 'get').toUpperCase();
      const url = mask.url(fullUrl);
      const pLines = mask.lines(paramLines(config.params));
      const status = error.response ? String(error.response.status) : 'null';
      const statusText = error.response ? String(error.response.statusText ?? 'null') : 'null';
      const data = mask.answer(fullUrl, error.response?.data, false);

      let text = `ERROR[${status}-${statusText}] => PATH: ${url}`;
      if (pLines.length > 0) text += `\nPARAMETERS:\n${pLines.join('\n')}`;
      text += `\nERROR DATA:\n${data}`;
      text = mask.text(text);

      if (debug) {
        this.sinks.debug(url);
        this.sinks.debug(text);
      }
      if (this.diagnosticMode) {
        this.capture({
          url: `${method} ${url}`,
          headers: null,
          params: pLines,
          requestBody: null,
          response: data,
          type: 'ERROR',
        });
        // NOTE: the local log keeps entries only in diagnostic mode; this module's switch decides.
        this.sinks
          .localLog(text, 'error_response', 'ZUNMobile', { isError: true, errorMessage: `PATH: ${url}` })
          .catch((e: unknown) => DebugLog.write(`local log failed: ${String(e)}`));
      }
      if (debug) this.sinks.debug('-------------------');
    } catch (recordError) {
      DebugLog.write(`error record failed: ${String(recordError)}`);
    }
    return Promise.reject(error);
  }

  /** Started, never waited for; a failed write does not touch the request. */
  private capture(record: DiagnosticRecord): void {
    try {
      this.sinks.diagnostic(record).catch((e: unknown) => DebugLog.write(`diagnostic capture failed: ${String(e)}`));
    } catch (e) {
      DebugLog.write(`diagnostic capture failed: ${String(e)}`);
    }
  }

  /** Waits for the reporting client at most the bound; its failure is logged, never raised. */
  private async report(config: object, event: CrashRequestEvent): Promise<void> {
    const deadline = (config as WithDeadline)[CRASH_DEADLINE] ?? Date.now() + this.crashBoundMs;
    const left = Math.max(0, deadline - Date.now());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        DebugLog.write(`crash report still sending after ${this.crashBoundMs} ms; request goes on`);
        resolve();
      }, left);
    });
    let sending: Promise<void>;
    try {
      sending = this.sinks.crashEvent(event).catch((e: unknown) => DebugLog.write(`crash report failed: ${String(e)}`));
    } catch (e) {
      DebugLog.write(`crash report failed: ${String(e)}`);
      sending = Promise.resolve();
    }
    await Promise.race([sending, bound]);
    clearTimeout(timer);
  }
}
