import { AxiosHeaders, isCancel, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { BuildConfig } from '@/app/core/config/build_config';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { UserAgent } from '@/app/core/utils/user_agent';
import { toPrettyJSONString } from '@/app/core/utils/pretty_json';

import { DebugLog } from './debug_log';
import { RecordMasking } from './record_masking';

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

/** Where the interceptor's records go; the app wires the real sinks, tests their own. */
export interface InterceptorSinks {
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
type WithDeadline = { [CRASH_DEADLINE]?: number };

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

/** The base URL followed by the path, without the query. */
export function fullUrlOf(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** True when `fullUrl` lies under the store's base URL (same origin, same path prefix). */
export function isUnderBase(fullUrl: string, baseUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(fullUrl);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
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

function pretty(value: unknown): string {
  return toPrettyJSONString(value ?? null) ?? 'null';
}

/**
 * Adds the common headers (the bearer token and device id only for the store), and writes
 * every request, answer and failure to the debug log, the diagnostic capture, the crash
 * reports and the local log, masked. Hands everything on unchanged; never fails a request.
 */
export class AppInterceptor {
  readonly diagnosticMode: boolean;
  private readonly storeBaseUrl: string;
  private readonly sinks: InterceptorSinks;
  private readonly crashBoundMs: number;
  private readonly setsUserAgent: boolean;

  constructor(options: AppInterceptorOptions) {
    this.setsUserAgent = options.setsUserAgent ?? true;
    this.storeBaseUrl = options.storeBaseUrl;
    this.diagnosticMode = options.diagnosticMode;
    this.sinks = options.sinks;
    this.crashBoundMs = options.crashSendBoundMs ?? CRASH_SEND_BOUND_MS;
  }

  private masking(): RecordMasking {
    return new RecordMasking([
      safeRead(() => SessionManager.getTokenCustomer(), null),
      safeRead(() => SessionManager.getTokenGuest(), null),
      safeRead(() => SessionManager.getDeviceUuid(), null),
      // NOTE: a maps answer may quote the key back; it must not reach a record either.
      safeRead(() => BuildConfig.MAPS_API_KEY, null),
    ]);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = AxiosHeaders.from(config.headers);
    config.headers = headers;
    const fullUrl = fullUrlOf(config);
    const toStore = isUnderBase(fullUrl, this.storeBaseUrl);

    headers.set(HEADER_REQUESTED_WITH, 'XMLHttpRequest');
    if (this.setsUserAgent) headers.set(HEADER_USER_AGENT, UserAgent.userAgent);
    else headers.delete(HEADER_USER_AGENT);
    headers.set(HEADER_REQUEST_ID, newUuid());
    if (toStore) {
      const deviceId = safeRead(() => SessionManager.getDeviceUuid(), null);
      if (deviceId) headers.set(HEADER_DEVICE_ID, deviceId);
      else headers.delete(HEADER_DEVICE_ID);
      const token = safeRead(() => SessionManager.getTokenCustomer(), null);
      // NOTE: a service's own Authorization (admin token, explicit token) wins.
      if (!headers.has(HEADER_AUTHORIZATION) && token) headers.set(HEADER_AUTHORIZATION, `Bearer ${token}`);
    } else {
      // NOTE: the store's credentials never leave for another host.
      headers.delete(HEADER_DEVICE_ID);
    }

    try {
      const mask = this.masking();
      const method = (config.method ?? 'get').toUpperCase();
      const url = mask.url(fullUrl);
      const hLines = mask.lines(headerLines(headers));
      const pLines = mask.lines(paramLines(config.params));
      const body = bodyValue(config.data);
      const bodyText = body === undefined ? '' : mask.text(pretty(mask.body(body)));

      let text = `REQUEST[${method}] => PATH: ${url}\nHEADERS:\n${hLines.join('\n')}`;
      if (pLines.length > 0) text += `\nPARAMETERS:\n${pLines.join('\n')}`;
      if (bodyText !== '') text += `\nDATA BODY:\n${bodyText}`;
      text = mask.text(text);

      this.sinks.debug(text);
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
      (config as WithDeadline)[CRASH_DEADLINE] = Date.now() + this.crashBoundMs;
      await this.report(config, {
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
      });
    } catch (error) {
      DebugLog.write(`request record failed: ${String(error)}`);
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      const mask = this.masking();
      const config = response.config;
      const method = (config.method ?? 'get').toUpperCase();
      const fullUrl = fullUrlOf(config);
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
      await this.report(config, { eventId: newUuid(), request: { url, data: text } });
    } catch (error) {
      DebugLog.write(`answer record failed: ${String(error)}`);
    }
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    // NOTE: a request its screen aborted is no failure: nothing to log or report.
    if (isCancel(error)) return Promise.reject(error);
    try {
      const mask = this.masking();
      const config: Partial<InternalAxiosRequestConfig> = error.config ?? {};
      const method = (config.method ?? 'get').toUpperCase();
      const fullUrl = fullUrlOf(config);
      const url = mask.url(fullUrl);
      const pLines = mask.lines(paramLines(config.params));
      const status = error.response ? String(error.response.status) : 'null';
      const statusText = error.response ? String(error.response.statusText ?? 'null') : 'null';
      const data = mask.answer(fullUrl, error.response?.data, false);

      let text = `ERROR[${status}-${statusText}] => PATH: ${url}`;
      if (pLines.length > 0) text += `\nPARAMETERS:\n${pLines.join('\n')}`;
      text += `\nERROR DATA:\n${data}`;
      text = mask.text(text);

      this.sinks.debug(url);
      this.sinks.debug(text);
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
      this.sinks.debug('-------------------');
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
