// For the contract tests: a fresh store on a free port in test mode, and a small JSON client.
const http = require('node:http');

const { createLocalBackend } = require('./local_backend');

const REFERENCE_DATE = '2025-06-01T00:00:00.000Z';
const DEMO = { email: 'demo@zunbazar.test', password: 'demo-pass-123' };
// Seeding a store is the slow set-up of these tests: its own bound, wide enough for a busy machine.
const SEED_BOUND_MS = 120_000;

async function startTestBackend(options = {}) {
  const backend = createLocalBackend({
    testMode: true,
    clockFromReference: true,
    referenceDate: REFERENCE_DATE,
    demoPassword: DEMO.password,
    log: () => {},
    ...options,
  });
  const base = await backend.listen(0);
  /** Sends one request; `body` as JSON (a text is sent as it stands), `form` as form fields. */
  async function call(method, path, { body, form, token, headers = {} } = {}) {
    const h = { ...headers };
    let payload;
    if (form) {
      h['content-type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(form).toString();
    } else if (body !== undefined) {
      h['content-type'] = 'application/json';
      payload = typeof body === 'string' ? body : JSON.stringify(body);
    }
    if (token) h.authorization = `Bearer ${token}`;
    const res = await request(base + path, method, h, payload);
    const text = res.body;
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, json, text, headers: res.headers };
  }
  async function logIn(user = DEMO) {
    const r = await call('POST', '/rest/V1/zunm/custom/customer/get-token', {
      body: { username: user.email, password: user.password },
    });
    return r.json.data.token;
  }
  return { backend, base, call, logIn, close: () => backend.close() };
}

/** node's own HTTP client: the test environment's fetch is the app platform's, not node's. */
function request(url, method, headers, payload) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          body: Buffer.concat(chunks).toString('utf8'),
          headers: new Map(Object.entries(res.headers)),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

module.exports = { startTestBackend, request, REFERENCE_DATE, DEMO, SEED_BOUND_MS };
