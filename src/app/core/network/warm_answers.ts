import { type AxiosRequestConfig, type AxiosResponse, CanceledError } from 'axios';

/** How long a sent-early answer waits for the screen that asked for it before it is dropped. */
export const WARM_ANSWER_MS = 60_000;

/** What a call made inside `WarmAnswers.warm` fails with: its answer is kept for the real call. */
export class WarmingCall extends Error {
  override readonly name = 'WarmingCall';
  constructor() {
    super('sent early; the answer waits for the screen that asks for it');
  }
}

/** The early requests of one `warm`: `drop` aborts and forgets those nobody has taken. */
export interface Warmth {
  drop(): void;
}

interface WarmAnswer {
  readonly response: Promise<AxiosResponse<unknown>>;
  readonly aborter: AbortController;
  readonly group: AbortSignal;
  readonly timer: ReturnType<typeof setTimeout>;
}

const kept = new Map<string, WarmAnswer>();
/** The group of the `warm` running now, if one is. */
let capturing: AbortController | undefined;

/** The request as the service composed it (before the interceptor adds the session's headers). */
function keyOf(config: AxiosRequestConfig): string {
  const params = config.params as Record<string, unknown> | undefined;
  const sortedParams = params
    ? Object.keys(params)
        .sort()
        .map((name) => [name, params[name]])
    : [];
  const headers = (config.headers ?? {}) as Record<string, unknown>;
  const sortedHeaders = Object.keys(headers)
    .map((name) => [name.toLowerCase(), headers[name]] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([
    config.method,
    config.baseURL,
    config.url,
    sortedParams,
    sortedHeaders,
    config.responseType ?? null,
  ]);
}

function forget(key: string, answer: WarmAnswer): void {
  if (kept.get(key) !== answer) return;
  kept.delete(key);
  clearTimeout(answer.timer);
}

/** The kept answer, followed by `signal`: an abort fails the taker's promise as an aborted request does. */
function follow(response: Promise<AxiosResponse<unknown>>, signal: AbortSignal | undefined) {
  if (!signal) return response;
  return new Promise<AxiosResponse<unknown>>((resolve, reject) => {
    const aborted = () => reject(new CanceledError());
    if (signal.aborted) return aborted();
    signal.addEventListener('abort', aborted, { once: true });
    response.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

/**
 * Launch requests sent before the screen that needs them exists. A GET sent inside `warm` is
 * kept; the first identical GET a screen sends later takes its answer (success or failure)
 * instead of going out again, once. What nobody takes in time, or what `drop` ends, is aborted.
 */
export const WarmAnswers = {
  /**
   * Runs `send`, keeping every GET it starts synchronously for a later taker. Its calls fail at
   * once with `WarmingCall` (so nothing after a request's await runs now), and other methods are not sent.
   */
  warm(send: () => void): Warmth {
    const group = new AbortController();
    const outer = capturing;
    capturing = group;
    try {
      send();
    } finally {
      capturing = outer;
    }
    return {
      drop: () => {
        for (const [key, answer] of [...kept]) if (answer.group === group.signal) forget(key, answer);
        group.abort();
      },
    };
  },

  /** True while `warm` runs: the next GET is to be kept. */
  get capturing(): boolean {
    return capturing !== undefined;
  },

  /** Keeps an early GET's answer for its first taker (called by the service layer inside `warm`). */
  keep(config: AxiosRequestConfig, send: (signal: AbortSignal) => Promise<AxiosResponse<unknown>>): void {
    const group = capturing;
    if (!group) return;
    const key = keyOf(config);
    const aborter = new AbortController();
    const onDrop = () => aborter.abort();
    group.signal.addEventListener('abort', onDrop, { once: true });
    const response = send(aborter.signal);
    // NOTE: a kept failure nobody takes is not an unhandled rejection.
    response.catch(() => undefined).finally(() => group.signal.removeEventListener('abort', onDrop));
    const previous = kept.get(key);
    if (previous) forget(key, previous);
    const answer: WarmAnswer = {
      response,
      aborter,
      group: group.signal,
      timer: setTimeout(() => {
        forget(key, answer);
        aborter.abort();
      }, WARM_ANSWER_MS),
    };
    kept.set(key, answer);
  },

  /** The kept answer of this request, taken once; undefined when none is kept. */
  take(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> | undefined {
    if (kept.size === 0) return undefined;
    const key = keyOf(config);
    const answer = kept.get(key);
    if (!answer) return undefined;
    forget(key, answer);
    return follow(answer.response, config.signal as AbortSignal | undefined);
  },

  /** How many answers wait for a taker. */
  get size(): number {
    return kept.size;
  },

  /** Test support: aborts and forgets every kept answer, so no deadline timer outlives a test file. */
  _reset(): void {
    for (const [key, answer] of [...kept]) {
      forget(key, answer);
      answer.aborter.abort();
    }
  },
};
