// A real HTTP server on 127.0.0.1 for tests of the API client: records every request as
// it arrived and answers from a route table of canned answers. Node only: test files that
// use it start with the docblock `/** @jest-environment node */`.
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server: the raw path keeps its percent-encoding. */
export interface RecordedRequest {
  method: string;
  /** The path exactly as sent, without the query ("/rest/V1/a%2Fb"). */
  rawPath: string;
  /** The raw query text without "?" ("" when none). */
  rawQuery: string;
  query: URLSearchParams;
  /** Header names are lower case, as node gives them. */
  headers: IncomingHttpHeaders;
  body: string;
}

export interface CannedAnswer {
  status?: number;
  /** The reason phrase; node's standard one for the status when left out. */
  statusMessage?: string;
  headers?: Record<string, string>;
  /** A text is sent as it stands; anything else as JSON; left out sends an empty body. */
  body?: unknown;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Never answers (until the server closes): a stalled back end. */
  stall?: boolean;
}

export type RouteHandler = CannedAnswer | ((request: RecordedRequest) => CannedAnswer | Promise<CannedAnswer>);

export interface LocalHttpServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  readonly baseUrl: string;
  readonly port: number;
  /** Every request in arrival order. */
  readonly requests: RecordedRequest[];
  /** Adds or replaces a route; the key is the method, a blank and the raw path ("GET /rest/V1/x"). */
  route(key: string, handler: RouteHandler): void;
  /** The last request, failing the test when none came. */
  lastRequest(): RecordedRequest;
  /** Requests that have come and are not answered yet (a stalled or delayed one, until it is). */
  readonly open: number;
  /**
   * Resolves once every request that came is answered and the app has had some turns of the event
   * loop to handle the answers without asking anything new: the state a request test asserts on.
   * `unanswered` requests may stay open (a test holding one answer back on purpose).
   */
  settled(what?: string, unanswered?: number): Promise<void>;
  /** Forgets the recorded requests and the routes added after start. */
  reset(): void;
  close(): Promise<void>;
}

/** What a request no route knows gets, the way the store answers an unknown path. */
export const NOT_FOUND: CannedAnswer = { status: 404, body: { message: 'Request does not match any route.' } };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: CannedAnswer): void {
  res.statusCode = answer.status ?? 200;
  if (answer.statusMessage !== undefined) res.statusMessage = answer.statusMessage;
  const isText = typeof answer.body === 'string';
  if (answer.body !== undefined && !answer.headers?.['content-type'] && !answer.headers?.['Content-Type']) {
    res.setHeader('Content-Type', isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  }
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.body === undefined) res.end();
  else res.end(isText ? (answer.body as string) : JSON.stringify(answer.body));
}

/** Event-loop turns without a new or unanswered request after which a request test counts as settled. */
const QUIET_TURNS = 20;

/** Starts on a free port of 127.0.0.1 with the given routes. */
export async function startLocalHttpServer(initialRoutes: Record<string, RouteHandler> = {}): Promise<LocalHttpServer> {
  const requests: RecordedRequest[] = [];
  let routes = new Map<string, RouteHandler>(Object.entries(initialRoutes));
  const timers = new Set<NodeJS.Timeout>();
  let open = 0;

  const server = http.createServer((req, res) => {
    open++;
    res.once('close', () => open--);
    void (async () => {
      const raw = req.url ?? '/';
      const at = raw.indexOf('?');
      const rawPath = at < 0 ? raw : raw.slice(0, at);
      const rawQuery = at < 0 ? '' : raw.slice(at + 1);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        rawPath,
        rawQuery,
        query: new URLSearchParams(rawQuery),
        headers: req.headers,
        body: await readBody(req),
      };
      requests.push(recorded);
      const handler = routes.get(`${recorded.method} ${rawPath}`);
      const answer =
        handler === undefined ? NOT_FOUND : typeof handler === 'function' ? await handler(recorded) : handler;
      if (answer.stall) return;
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) send(res, answer);
        }, answer.delayMs);
        timers.add(timer);
        return;
      }
      send(res, answer);
    })().catch((error: unknown) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const startRoutes = new Map(routes);

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    port,
    requests,
    get open() {
      return open;
    },
    async settled(what = 'the app to finish its requests', unanswered = 0) {
      // NOTE: the client runs in this same event loop, so a request it starts reaches the server
      // within a turn or two; quiet turns, not time, are the measure, and load does not shorten them.
      const end = Date.now() + 10_000;
      let seen = -1;
      for (let calm = 0; calm < QUIET_TURNS;) {
        calm = open <= unanswered && requests.length === seen ? calm + 1 : 0;
        seen = requests.length;
        if (Date.now() > end) throw new Error(`timed out waiting for ${what} (${open} unanswered)`);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    route(key, handler) {
      routes.set(key, handler);
    },
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) throw new Error('the local server got no request');
      return last;
    },
    reset() {
      requests.length = 0;
      routes = new Map(startRoutes);
    },
    close() {
      timers.forEach(clearTimeout);
      timers.clear();
      // NOTE: stalled answers hold their sockets open; without this close() would wait for ever.
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
    },
  };
}
