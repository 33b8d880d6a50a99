// The local store back end: one Node process that serves the web export and a stand-in of
// the store's REST API from a SQLite file, for `npm start`, the browser walks and the
// contract tests. Test infrastructure only: no app code imports it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createControl } = require('./control');
const { ApiError, EnvelopeError, readBody, parseBody, compileTemplate, unauthorized } = require('./http_kit');
const { ROUTES } = require('./routes/route_table');
const { serveStatic } = require('./static_files');
const { openStore } = require('./store/db');
const { seedStore } = require('./store/seed');

const INTERNAL = { message: 'Internal Error. Details are available in the server log.' };
const API_PREFIXES = ['/rest/', '/otp/', '/customer/validate/', '/mpgiftcard/', '/maps/api/', '/__test__/'];

function readJsonFile(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * options: distDir (the web export), dbFile (':memory:' for a throw-away store), testMode (opens
 * /__test__/), seed, referenceDate, demoPassword (made up when absent), log (console lines).
 * The admin log-in and the maps key are read from the export's `.local-admin.json` and
 * `.local-maps.json`, or given as `admin` / `mapsKey`.
 */
function createLocalBackend(options = {}) {
  const distDir = options.distDir ? path.resolve(options.distDir) : null;
  const log = options.log ?? ((line) => console.log(line));
  const store = openStore(options.dbFile ?? ':memory:');
  const admin = options.admin ?? (distDir ? readJsonFile(path.join(distDir, '.local-admin.json')) : null);
  const mapsKey =
    options.mapsKey ?? (distDir ? readJsonFile(path.join(distDir, '.local-maps.json'))?.key : null) ?? null;
  const seedOptions = {
    seed: options.seed ?? 20250101,
    referenceDate: options.referenceDate ?? new Date().toISOString().slice(0, 10) + 'T00:00:00.000Z',
    demoPassword: options.demoPassword ?? crypto.randomBytes(6).toString('base64url'),
    // A larger feed for the benchmark; the default seed has 23 posts.
    feedPosts: options.feedPosts,
    // NOTE: extra new arrivals for the long-list bench; none by default.
    benchProducts: options.benchProducts ?? 0,
    brandStoreProducts: options.brandStoreProducts,
  };
  let seededNow = false;
  if (!store.meta('seed')) {
    seedStore(store, seedOptions);
    seededNow = true;
  }

  const startedAt = Date.now();
  const routes = ROUTES.map((r) => ({ ...r, match: compileTemplate(r.path) }));
  const state = {
    store,
    log,
    admin,
    mapsKey,
    adminTokens: new Set(),
    baseUrl: options.baseUrl ?? null,
    testMode: Boolean(options.testMode),
    clockOffset: 0,
    // Tests may run the clock from the reference date, so seeded expiry dates stay ahead.
    now: options.clockFromReference
      ? () => Date.parse(seedOptions.referenceDate) + (Date.now() - startedAt) + state.clockOffset
      : () => Date.now() + state.clockOffset,
    seedOptions,
    distDir,
  };
  const control = createControl(state);
  state.control = control;

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      log(`[local-backend] ${error && error.stack ? error.stack : error}`);
      if (!res.headersSent) sendJson(res, 500, INTERNAL);
      else res.destroy();
    });
  });
  // Keep-alive sockets would hold `close()` open in tests.
  server.keepAliveTimeout = 1000;

  async function handle(req, res) {
    const base = state.baseUrl ?? `http://${req.socket.localAddress}:${req.socket.localPort}`;
    const url = new URL(req.url, 'http://127.0.0.1');
    const pathname = url.pathname;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      return res.end();
    }
    if (pathname.startsWith('/__test__/') && state.testMode) return control.handle(req, res, url);

    const found = findRoute(req.method, pathname);
    const isApi = found || API_PREFIXES.some((p) => pathname.startsWith(p));
    const recorded = isApi ? control.record(req, url) : null;
    let fault = null;
    if (isApi) {
      fault = control.takeFault(req.method, found ? found.route.path : null, pathname, url.searchParams);
      if (fault && (await control.applyFault(fault, req, res))) return;
    }
    // NOTE: the work is done and kept; only the answer is lost on the way.
    const cut = fault?.kind === 'cut';
    if (!found) {
      if (isApi) return sendJson(res, 404, { message: 'Request does not match any route.' });
      // A fault may name a file of the web export by its exact path ("*" stays with the REST paths).
      const fault = state.testMode ? control.takeFault(req.method, null, pathname, url.searchParams) : null;
      if (fault && (await control.applyFault(fault, req, res))) return;
      return serveStatic({ state, distDir, req, res, pathname, url, base });
    }
    const { route, params } = found;
    try {
      if (params.__badInt) {
        throw new ApiError(
          400,
          'The "%fieldName" value\'s type is invalid. The "%fieldType" type was expected. Verify and try again.',
          {
            fieldName: params.__badInt,
            fieldType: 'int',
          },
        );
      }
      if ('store' in params && params.store !== 'id' && params.store !== 'en') {
        throw new ApiError(404, "The store that was requested wasn't found. Verify the store and try again.");
      }
      const text = await (req.preRead ?? readBody(req));
      // NOTE: bodies of cart changes only, for the walks to read what the cart received; never a log-in's.
      if (recorded && /\/(guest-)?carts\/|\/giftcard\//.test(pathname)) recorded.body = text;
      const ctx = {
        state,
        store,
        params,
        query: url.searchParams,
        body: parseBody(text, req.headers['content-type']),
        headers: req.headers,
        base,
        lang: params.store === 'en' ? 'en' : 'id',
        customer: null,
        req,
      };
      authorize(route, ctx);
      const answer = await route.handler(ctx);
      if (cut) return void req.socket.destroy();
      return sendAnswer(res, answer);
    } catch (error) {
      if (cut) return void req.socket.destroy();
      if (error instanceof EnvelopeError) {
        return sendJson(res, 200, {
          code: 'ERROR',
          message: error.message,
          data: null,
          sub_code: error.subCode,
          ...error.extra,
        });
      }
      if (error instanceof ApiError) return sendJson(res, error.status, error.toBody());
      throw error;
    }
  }

  function findRoute(method, pathname) {
    for (const route of routes) {
      if (route.method !== method) continue;
      const params = route.match(pathname);
      if (params) return { route, params };
    }
    return null;
  }

  function authorize(route, ctx) {
    const header = String(ctx.headers.authorization || '');
    const bearer = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    if (route.auth === 'admin') {
      if (!bearer || !state.adminTokens.has(bearer)) throw unauthorized();
      return;
    }
    if (bearer && !state.adminTokens.has(bearer)) {
      const row = store.get(
        'SELECT c.* FROM bearers b JOIN customers c ON c.id = b.customer_id WHERE b.token_hash = ? AND b.expires_at > ? AND c.suspended = 0',
        sha256(bearer),
        state.now(),
      );
      ctx.customer = row ?? null;
      if (!row && route.auth === 'customer') throw unauthorized();
    }
    if (route.auth === 'customer' && !ctx.customer) throw unauthorized();
  }

  const backend = {
    server,
    store,
    control,
    state,
    get requests() {
      return control.requests;
    },
    seededNow,
    demoPassword: () => seedOptions.demoPassword,
    /** Listens on 127.0.0.1 (port 0: any free port) and resolves the base address. */
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          if (!options.baseUrl) state.baseUrl = `http://127.0.0.1:${server.address().port}`;
          resolve(state.baseUrl);
        });
      });
    },
    close() {
      control.releaseStalls();
      return new Promise((resolve) => {
        server.close(() => {
          store.close();
          resolve();
        });
        server.closeAllConnections?.();
      });
    },
  };
  return backend;
}

function sha256(text) {
  return crypto.createHash('sha256').update(text).digest('hex');
}

function sendJson(res, status, body) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/** A handler answers a JSON value, or {raw: {status, type, body, headers}} for anything else. */
function sendAnswer(res, answer) {
  if (answer && typeof answer === 'object' && answer.raw) {
    const { status = 200, type = 'text/html; charset=utf-8', body = '', headers = {} } = answer.raw;
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    return res.end(body);
  }
  return sendJson(res, 200, answer === undefined ? null : answer);
}

module.exports = { createLocalBackend, sha256, sendJson };
