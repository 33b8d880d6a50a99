// Small browser harness: one Chromium for the run, a fresh context (empty storage) per walk.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

async function launchBrowser() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** A phone-sized portrait page; `storage` seeds localStorage before the app's scripts run. */
async function openApp(browser, baseUrl, { storage = {}, path: route = '/' } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript((entries) => {
    // NOTE: init scripts run in every frame; a sandboxed one (the video player) has no storage.
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  const page = await context.newPage();
  trackRequests(page);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl + route);
  return { context, page, errors };
}

// Requests each page has sent and not yet seen answered (or fail), so a walk can wait for a quiet page.
const inFlight = new WeakMap();
function trackRequests(page) {
  const open = new Set();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** How many of the page's requests are still out. */
function requestsInFlight(page) {
  return inFlight.get(page)?.size ?? 0;
}

async function screenshot(page, name) {
  const dir = path.resolve(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) }).catch(() => {});
}

module.exports = { launchBrowser, openApp, requestsInFlight, screenshot };
