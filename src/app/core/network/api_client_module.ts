import { type AxiosError, type AxiosInstance, create as createAxios, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { SessionManager } from '@/app/core/storage/session_manager';

import { AppInterceptor, type InterceptorSinks } from './app_interceptor';
import { mergeSinks } from './interceptor_sinks';

export interface ApiClientModuleOptions {
  /** Connect bound, also the bound on a stalled answer; 120 s unless given. */
  timeoutMs?: number;
  /** Where the interceptor writes its records; the app's sinks unless given. */
  sinks?: Partial<InterceptorSinks>;
  /** How long a crash-report send may hold a request; 2 s unless given. */
  crashSendBoundMs?: number;
}

/** 120 s: the connect bound, and the bound on an answer that never comes. */
export const CONNECT_TIMEOUT_MS = 120_000;

const defaults: ApiClientModuleOptions = {};

function originOf(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * A redirect to another origin would carry the device id and the bearer there: refused.
 * NOTE: only where the client follows redirects itself (Node's HTTP stack, the tests); on a
 * device and in the browser the platform's network stack follows them (see the README).
 */
function refuseCrossOriginRedirect(config: InternalAxiosRequestConfig): (options: Record<string, unknown>) => void {
  return (options) => {
    // NOTE: parsed only when a redirect comes: an address parse on every request costs more than the rest of the hook.
    const from = originOf(config.url ?? '', config.baseURL);
    const to = typeof options.href === 'string' ? originOf(options.href) : undefined;
    if (from === undefined || to !== from) throw new Error(`redirect to another origin refused: ${String(to)}`);
  };
}
/** What start-up wires from the layers above (the diagnostic box). */
let appSinks: Partial<InterceptorSinks> = {};

/**
 * The HTTP client of one service: the store's base URL, JSON, the connect bound and the
 * app's interceptor. Every service gets one of its own; it is never shared or closed.
 */
export class ApiClientModule {
  readonly http: AxiosInstance;
  readonly interceptor: AppInterceptor;
  /** `BASE_URL` as it was when the module was made. */
  readonly baseUrl: string;

  constructor(options: ApiClientModuleOptions = {}) {
    const merged: ApiClientModuleOptions = { ...defaults, ...options, sinks: { ...defaults.sinks, ...options.sinks } };
    // NOTE: a missing BASE_URL fails here, when the module is made, not at the first request.
    this.baseUrl = BuildConfig.BASE_URL;
    let diagnosticMode = false;
    try {
      diagnosticMode = SessionManager.getDiagnosticMode();
    } catch {
      diagnosticMode = false;
    }
    this.interceptor = new AppInterceptor({
      storeBaseUrl: this.baseUrl,
      diagnosticMode,
      sinks: mergeSinks(appSinks, merged.sinks),
      crashSendBoundMs: merged.crashSendBoundMs,
      // NOTE: a browser refuses a script's User-Agent ("unsafe header") on every request.
      setsUserAgent: Platform.OS !== 'web',
    });
    this.http = createAxios({
      baseURL: this.baseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // NOTE: one bound for the connection and for a stalled answer, so no screen waits for ever.
      timeout: merged.timeoutMs ?? CONNECT_TIMEOUT_MS,
      // NOTE: the store takes tokens, never an XSRF cookie; asking the browser's cookie store for one
      // held every same-origin request of the web build back by a round trip of its own.
      withXSRFToken: false,
    });
    // The client's own content-type step runs in its request transform, after this hook.
    // NOTE: with no crash report to wait for, the hook runs at once instead of through a promise.
    const synchronous = !this.interceptor.waitsForReports();
    this.http.interceptors.request.use(
      (config) => {
        config.beforeRedirect = refuseCrossOriginRedirect(config);
        return synchronous ? this.interceptor.onRequestNow(config) : this.interceptor.onRequest(config);
      },
      undefined,
      { synchronous },
    );
    this.http.interceptors.response.use(
      // NOTE: an answer with no crash report to wait for is handed on without a promise of its own.
      (response) => this.interceptor.onResponseNow(response),
      (error: AxiosError) => this.interceptor.onError(error),
    );
  }

  /** Tests: options every module made afterwards takes (short bounds, recording sinks). */
  static setDefaults(options: ApiClientModuleOptions): void {
    defaults.timeoutMs = options.timeoutMs;
    defaults.sinks = options.sinks;
    defaults.crashSendBoundMs = options.crashSendBoundMs;
  }

  /** Start-up: the app's own sinks, under whatever a test sets with `setDefaults`. */
  static setAppSinks(sinks: Partial<InterceptorSinks>): void {
    appSinks = { ...sinks };
  }

  static resetDefaults(): void {
    ApiClientModule.setDefaults({});
  }
}
