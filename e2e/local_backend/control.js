// Test control under /__test__/, answered only when the server starts in test mode: reset to
// the seed, fault switches, app-version and campaign switches, the e-mailed links and the SMS
// left of a number, and what the server saw.
const { readBody } = require('./http_kit');
const { setSmsLeft } = require('./routes/customer');
const { seedStore, DEMO_EMAIL } = require('./store/seed');
const { reviewedProductId } = require('./store/seed_reviews');

const FAULT_KINDS = ['latency', '401', '500', '502', '503', 'malformed', 'stall', 'drop', 'html', 'cut', 'hold'];
const DEFAULT_SETTINGS = {
  appVersion: '1.0.0',
  forceUpdate: false,
  storeListingVersion: '1.0.0',
  popup: true,
  campaign: true,
  spinToWin: true,
};

const MAINTENANCE_PAGE =
  '<!doctype html><html><head><title>Maintenance</title></head><body><h1>Service Temporarily Unavailable</h1>' +
  '<p>The store is down for maintenance. Please come back later.</p></body></html>';

const CAPTIVE_PAGE =
  '<!doctype html><html><head><title>Wi-Fi login</title></head><body><h1>Sign in to the network</h1>' +
  '<form action="/login"><input name="voucher"><button>Connect</button></form></body></html>';

function createControl(state) {
  const requests = [];
  const otps = new Map();
  // The last link of each kind ("confirmation", "reset") the store would have e-mailed.
  const links = new Map();
  let faults = [];
  let nextFaultId = 1;
  const stalled = new Set();
  // Requests a "hold" switch keeps back until a test releases them, so it decides which answer comes first.
  let holds = [];
  let nextHoldId = 1;
  const settings = { ...DEFAULT_SETTINGS };

  function record(req, url) {
    const headers = { ...req.headers };
    // NOTE: what the server saw is readable by tests; a credential never is.
    if (headers.authorization) headers.authorization = headers.authorization.replace(/^(\S+)\s.*$/, '$1 ***');
    const entry = { method: req.method, path: url.pathname, query: url.search, headers, at: state.now() };
    requests.push(entry);
    if (requests.length > 2000) requests.splice(0, requests.length - 2000);
    return entry;
  }

  function takeFault(method, template, pathname, searchParams) {
    const isRest = pathname.startsWith('/rest/');
    const fault = faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (f.path === template || f.path === pathname || (f.path === '*' && isRest)) &&
        Object.entries(f.query ?? {}).every(([k, v]) => searchParams?.get(k) === v),
    );
    if (!fault) return null;
    if (fault.count !== null) {
      fault.count--;
      if (fault.count <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Applies a switch; true when it answered (or dropped) the request itself. */
  async function applyFault(fault, req, res) {
    switch (fault.kind) {
      case 'latency': {
        // NOTE: the body is taken in first, so the request runs to its end as a store's would, even
        // when the client has gone meanwhile (a reload during a slow Pay).
        req.preRead = readBody(req);
        req.preRead.catch(() => {});
        await new Promise((r) => setTimeout(r, fault.ms));
        return false;
      }
      case '401':
        res.statusCode = 401;
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(
          JSON.stringify({
            message: "The consumer isn't authorized to access %resources.",
            parameters: { resources: 'self' },
          }),
        );
        return true;
      case '500':
      case '502':
      case '503':
        res.statusCode = Number(fault.kind);
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(MAINTENANCE_PAGE);
        return true;
      case 'malformed':
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end('{"data": [1, 2,');
        return true;
      case 'stall':
        await new Promise((resolve) => {
          const entry = { resolve };
          stalled.add(entry);
          req.on('close', () => {
            stalled.delete(entry);
            resolve();
          });
        });
        return res.destroyed || res.writableEnded;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'html':
        // A 200 web page in place of what was asked (a single-page fallback, a captive portal), sent as
        // such hosts send it: no nosniff, so a browser that asked for a script tries to run the page.
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Cache-Control', 'public, max-age=3600');
        res.end(CAPTIVE_PAGE);
        return true;
      // "cut" runs the request; the server closes the connection in place of its answer.
      case 'cut':
        return false;
      case 'hold': {
        const hold = { id: nextHoldId++, fault: fault.id, method: req.method, path: req.url.split('?')[0] };
        hold.released = false;
        // "answered" once the answer is written, "closed" when the client went away first.
        hold.outcome = null;
        res.on('finish', () => (hold.outcome = 'answered'));
        res.on('close', () => (hold.outcome ??= 'closed'));
        holds.push(hold);
        await new Promise((resolve) => {
          hold.release = resolve;
          res.on('close', resolve);
        });
        return res.destroyed || res.writableEnded;
      }
      default:
        return false;
    }
  }

  function releaseStalls() {
    for (const entry of stalled) entry.resolve();
    stalled.clear();
    releaseHolds();
  }

  function releaseHolds(faultId) {
    const held = holds.filter((h) => !h.released && (faultId === undefined || h.fault === faultId));
    for (const hold of held) {
      hold.released = true;
      hold.release();
    }
    return held.length;
  }

  function reset() {
    seedStore(state.store, state.seedOptions);
    faults = [];
    releaseStalls();
    holds = [];
    Object.assign(settings, DEFAULT_SETTINGS);
    otps.clear();
    links.clear();
    requests.length = 0;
    state.adminTokens.clear();
    state.clockOffset = 0;
  }

  async function handle(req, res, url) {
    const send = (status, body) => {
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(JSON.stringify(body));
    };
    let body = {};
    try {
      const text = await readBody(req);
      body = text ? JSON.parse(text) : {};
    } catch {
      return send(400, { message: 'bad control body' });
    }
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'POST /__test__/reset': {
        const started = Date.now();
        reset();
        return send(200, { ok: true, ms: Date.now() - started });
      }
      case 'POST /__test__/faults': {
        const kind = String(body.kind ?? '');
        if (!FAULT_KINDS.includes(kind)) return send(400, { message: `kind must be one of ${FAULT_KINDS.join(', ')}` });
        const fault = {
          id: nextFaultId++,
          kind,
          method: body.method ? String(body.method).toUpperCase() : '*',
          path: body.path ? String(body.path) : '*',
          count: Number.isInteger(body.count) && body.count > 0 ? body.count : null,
          // Only requests whose query holds each of these values (e.g. { section: 'sale' }).
          query: body.query && typeof body.query === 'object' ? body.query : null,
          ms: Number.isFinite(body.ms) ? Math.min(body.ms, 300000) : 1000,
        };
        faults.push(fault);
        return send(200, fault);
      }
      case 'GET /__test__/faults':
        return send(200, faults);
      case 'DELETE /__test__/faults':
        faults = [];
        releaseStalls();
        return send(200, { ok: true });
      case 'GET /__test__/holds':
        // The release function is dropped from the JSON.
        return send(
          200,
          holds.map((hold) => ({ ...hold, release: undefined })),
        );
      case 'POST /__test__/holds/release':
        return send(200, { released: releaseHolds(Number.isInteger(body.fault) ? body.fault : undefined) });
      case 'PUT /__test__/settings':
        for (const key of Object.keys(DEFAULT_SETTINGS)) {
          if (key in body && typeof body[key] === typeof DEFAULT_SETTINGS[key]) settings[key] = body[key];
        }
        return send(200, settings);
      case 'GET /__test__/settings':
        return send(200, settings);
      case 'PUT /__test__/clock':
        state.clockOffset = Number.isFinite(body.offsetMs) ? body.offsetMs : 0;
        return send(200, { offsetMs: state.clockOffset });
      case 'GET /__test__/otp': {
        const mobile = url.searchParams.get('zun_mobile');
        const entry = mobile ? otps.get(mobile) : [...otps.values()].pop();
        return entry ? send(200, entry) : send(404, { message: 'no OTP sent' });
      }
      case 'GET /__test__/links/confirmation':
      case 'GET /__test__/links/reset': {
        const email = url.searchParams.get('email');
        const sent = links.get(url.pathname.split('/').pop()) ?? [];
        const entry = email ? sent.filter((l) => l.email.toLowerCase() === email.toLowerCase()).pop() : sent.at(-1);
        return entry ? send(200, entry) : send(404, { message: 'no link sent' });
      }
      case 'PUT /__test__/sms-left': {
        const mobile = typeof body.zun_mobile === 'string' ? body.zun_mobile.trim() : '';
        if (!mobile || !Number.isInteger(body.left) || body.left < 0)
          return send(400, { message: 'zun_mobile (text) and left (a whole number, 0 or more) are needed' });
        return send(200, setSmsLeft(state, mobile, body.left));
      }
      case 'GET /__test__/demo':
        return send(200, { email: DEMO_EMAIL, password: state.seedOptions.demoPassword });
      case 'GET /__test__/orders':
        return send(
          200,
          state.store.all(
            'SELECT id, increment_id, customer_id, status, grand_total, payment_method FROM orders ORDER BY id',
          ),
        );
      case 'GET /__test__/reviews': {
        const productId = Number(url.searchParams.get('product_id'));
        const rows = state.store.all('SELECT * FROM reviews WHERE product_id = ? ORDER BY id', productId);
        return send(
          200,
          rows.map((r) => ({ ...r, doc: JSON.parse(r.doc) })),
        );
      }
      case 'GET /__test__/reviewed-product':
        return send(200, { id: reviewedProductId(state.store) });
      case 'GET /__test__/requests':
        return send(200, requests);
      case 'DELETE /__test__/requests':
        requests.length = 0;
        return send(200, { ok: true });
      default:
        return send(404, { message: 'Request does not match any route.' });
    }
  }

  return {
    requests,
    settings,
    record,
    takeFault,
    applyFault,
    releaseStalls,
    handle,
    reset,
    noteOtp: (mobile, code) => otps.set(mobile, { zun_mobile: mobile, otp_code: code, at: state.now() }),
    noteLink: (kind, email, link) => {
      const sent = links.get(kind) ?? [];
      sent.push({ email, link, at: state.now() });
      if (sent.length > 100) sent.shift();
      links.set(kind, sent);
    },
  };
}

module.exports = { createControl, MAINTENANCE_PAGE, DEFAULT_SETTINGS };
