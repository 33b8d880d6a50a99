/**
 * The app's HTTP client beside its floors, on one local server: a 100-product page and a guest
 * cart as the seeded local store back end answers them, each fetched by
 * - the project's client: a service row through `ApiClientModule` (interceptor, records, decode);
 * - raw axios + `JSON.parse`, and the same + the value type's decode (the goal's floor);
 * - fetch + `JSON.parse`.
 * The clients take turns call by call, in a new shuffled order each round, so load from other
 * processes falls on all alike and no client always runs after the same one (work a call
 * leaves behind lands on whoever runs next).
 * Prints medians, p95 and the ratios; never fails on them.
 * Goal: the client at most 1.3x raw axios + parse + decode.
 *
 * `npm run bench:http` (under jest, whose sandbox slows the app's code but not the sockets, so the
 * ratios lean against the client; `HTTP_BENCH_CALLS` sets the calls per client, 600 by default).
 * The answers are taken once from the seeded back end and then served as they are by a small
 * server on port 0, so the back end's own work (its SQLite reads) weighs on no client.
 */
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { create as createAxios } from 'axios';

import { BuildConfig } from '@/app/core/config/build_config';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { getPorts, setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { scrubCrashPayload } from '@/app/core/utils/crash/scrub_crash_payload';
import { UserAgent } from '@/app/core/utils/user_agent';
import { _CartService } from '@/app/data/datasources/remote/services/cart_service';
import { _ProductService } from '@/app/data/datasources/remote/services/product_service';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createLocalBackend } = require('../../e2e/local_backend/local_backend');

const write = (text: string) => process.stdout.write(text);
// Node's own fetch (the test set-up replaces the global one with a polyfill).
const nodeFetch: typeof fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

const PAGE_PATH = '/rest/id/V1/zunm/custom/product/get-product-paging';
const PAGE_QUERY = { categoryId: 2, customerGroupId: 1, pageSize: 100, pageNum: 1, storeType: 'all' };
const CART_LINES = 8;
const CALLS = Number(process.env.HTTP_BENCH_CALLS ?? 600);
const WARM_UP = 60;

type Json = Record<string, any>;

async function send(base: string, method: string, path: string, body?: unknown): Promise<any> {
  const res = await nodeFetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** The page and a cart of a few lines, as the seeded store answers them. */
async function seededAnswers(): Promise<{ page: string; cart: string; cartPath: string }> {
  const backend = createLocalBackend({
    referenceDate: '2025-06-01T00:00:00.000Z',
    demoPassword: 'bench',
    log: () => {},
  });
  const base: string = await backend.listen(0);
  try {
    const query = new URLSearchParams(Object.entries(PAGE_QUERY).map(([k, v]) => [k, String(v)])).toString();
    const page: Json = await send(base, 'GET', `${PAGE_PATH}?${query}`);
    const token: string = await send(base, 'POST', '/rest/V1/guest-carts');
    const buyable = page.data.list.filter((p: Json) => p.type === 'simple' && p.stock > 0);
    for (const product of buyable.slice(0, CART_LINES)) {
      await send(base, 'POST', `/rest/V2/guest-carts/${token}/items`, { cartItem: { sku: product.sku, qty: 1 } });
    }
    const cartPath = `/rest/V1/guest-carts/${token}/totals`;
    const cart = await send(base, 'GET', cartPath);
    if (cart.items.length !== CART_LINES)
      throw new Error(`the cart holds ${cart.items.length} lines, not ${CART_LINES}`);
    if (page.data.list.length !== 100) throw new Error(`the page holds ${page.data.list.length} products, not 100`);
    return { page: JSON.stringify(page), cart: JSON.stringify(cart), cartPath };
  } finally {
    await backend.close();
  }
}

/** Serves the texts at their paths, query ignored. */
function replayServer(answers: Record<string, string>): Promise<{ base: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const text = answers[(req.url ?? '').split('?')[0]];
    req.resume();
    res.writeHead(text === undefined ? 404 : 200, { 'content-type': 'application/json' });
    res.end(text ?? '{}');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        base: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

async function setUpApp(base: string): Promise<void> {
  BuildConfig.configure({ staging: { BASE_URL: base }, production: { BASE_URL: base } });
  setPorts(createStandInPorts({ storage: null }));
  SessionManager._reset();
  await SessionManager.init();
  UserAgent.userAgent = 'ZUNMobile/1.0 (Android; 14) (Bench/1)';
  // A release build: its console takes no debug lines.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
}

/** The app as a shopper runs it with diagnostics on and crash reports sent: every record built. */
async function recordsOn(): Promise<void> {
  await SessionManager.setDiagnosticMode(true);
  getPorts().crashReporting.init({
    dsn: 'https://bench@crash.test/1',
    enabled: true,
    tracesSampleRate: 0,
    profilesSampleRate: 0,
    beforeSend: (event) => scrubCrashPayload(event, SessionManager.getDeviceUuid()),
    beforeBreadcrumb: (breadcrumb) => breadcrumb,
  });
}

type Call = () => Promise<unknown>;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const quantile = (xs: number[], q: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

/** A fixed-seed generator, so every run shuffles alike. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const kept = out[i];
    out[i] = out[j];
    out[j] = kept;
  }
  return out;
}

/**
 * Times every client `CALLS` times, one call each in turn, in a new order each round.
 * NOTE: a rotation keeps each client's neighbour for ever: the client always run after fetch
 * came out slower than the same client run after any other; a shuffle gives all alike.
 */
async function interleaved(clients: Record<string, Call>): Promise<Record<string, number[]>> {
  const names = Object.keys(clients);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  const random = seededRandom(0x5eed);
  for (let round = 0; round < WARM_UP + CALLS; round++) {
    const order = shuffled(names, random);
    for (const name of order) {
      const started = performance.now();
      const answer = await clients[name]();
      const took = performance.now() - started;
      if (answer === undefined) throw new Error(`${name} gave nothing`);
      if (round >= WARM_UP) times[name].push(took);
    }
  }
  return times;
}

function print(label: string, size: number, times: Record<string, number[]>): void {
  const median = (name: string) => quantile(times[name], 0.5);
  const floor = median('raw axios + parse + decode');
  const raw = median('raw axios + parse');
  write(`\n${label} (${(size / 1024).toFixed(1)} KiB, ${CALLS} calls each)\n`);
  write(
    `${'client'.padEnd(34)}${'median'.padStart(10)}${'p95'.padStart(10)}${'÷ raw'.padStart(8)}${'÷ floor'.padStart(9)}\n`,
  );
  for (const name of Object.keys(times)) {
    const m = median(name);
    write(
      `${name.padEnd(34)}${`${m.toFixed(3)} ms`.padStart(10)}${`${quantile(times[name], 0.95).toFixed(3)} ms`.padStart(10)}` +
        `${`${(m / raw).toFixed(2)}x`.padStart(8)}${`${(m / floor).toFixed(2)}x`.padStart(9)}\n`,
    );
  }
  const ratio = median('project client') / floor;
  write(
    `the client at ${ratio.toFixed(2)}x raw axios + parse + decode (goal 1.3x)${ratio <= 1.3 ? '' : ' (over the goal)'}\n`,
  );
}

describe('the HTTP client beside raw axios and fetch', () => {
  it('times a 100-product page and a cart', async () => {
    const { page, cart, cartPath } = await seededAnswers();
    const server = await replayServer({ [PAGE_PATH]: page, [cartPath]: cart });
    try {
      await setUpApp(server.base);
      const token = cartPath.split('/')[4];
      const raw = createAxios({ baseURL: server.base, responseType: 'text', transformResponse: (d: unknown) => d });
      const rawText = (path: string, params?: object) =>
        raw.get<string>(path, { params }).then((res) => JSON.parse(res.data));
      const fetchText = (path: string) =>
        nodeFetch(server.base + path).then(async (res) => JSON.parse(await res.text()));
      const pageUrl = `${PAGE_PATH}?${new URLSearchParams(Object.entries(PAGE_QUERY).map(([k, v]) => [k, String(v)]))}`;

      const clientsOf = (products: _ProductService, carts: _CartService) => ({
        page: {
          'raw axios + parse': () => rawText(PAGE_PATH, PAGE_QUERY),
          'raw axios + parse + decode': () => rawText(PAGE_PATH, PAGE_QUERY).then((j) => ResProduct.fromJson(j)),
          'fetch + parse': () => fetchText(pageUrl),
          'project client': () => products.getProducts({ store: 'id', ...PAGE_QUERY }),
        },
        cart: {
          'raw axios + parse': () => rawText(cartPath),
          'raw axios + parse + decode': () => rawText(cartPath).then((j) => ResCart.fromJson(j)),
          'fetch + parse': () => fetchText(cartPath),
          'project client': () => carts.getCartGuest({ token }),
        },
      });

      // The app as shipped: no diagnostics, no crash endpoint, a release console.
      const shipped = clientsOf(new _ProductService(new ApiClientModule()), new _CartService(new ApiClientModule()));
      print('100-product page, records off', page.length, await interleaved(shipped.page));
      print(`cart of ${CART_LINES} lines, records off`, cart.length, await interleaved(shipped.cart));

      await recordsOn();
      const recorded = clientsOf(new _ProductService(new ApiClientModule()), new _CartService(new ApiClientModule()));
      print('100-product page, diagnostics and crash reports on', page.length, await interleaved(recorded.page));
      print(
        `cart of ${CART_LINES} lines, diagnostics and crash reports on`,
        cart.length,
        await interleaved(recorded.cart),
      );
    } finally {
      await server.close();
    }
  });
});
