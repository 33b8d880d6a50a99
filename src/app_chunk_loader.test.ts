/** @jest-environment jsdom */
import { URL as NodeURL } from 'node:url';

import { chunkAddress, installFreshChunkLoader, isFirstScreenChunk } from './app_chunk_loader';

type Loader = (bundlePath: string) => Promise<void>;

/**
 * The page's scripts: each appended script element is answered by `answer` (true: it ran, false: it
 * could not be fetched, 'throws': it ran and threw), in the order the test says.
 */
function scriptPage() {
  const asked: string[] = [];
  const waiting: HTMLScriptElement[] = [];
  // Nothing is really fetched: the element is queued. The loader sets its handlers before
  // appending, so they are in place when an answer comes.
  jest.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    const script = node as unknown as HTMLScriptElement;
    // Path and query without the origin, so that repeated attempts can be told apart.
    asked.push(new URL(script.src).pathname + new URL(script.src).search);
    waiting.push(script);
    return node;
  });
  const answer = (outcome: boolean | 'throws') => {
    // Oldest unanswered script first, so the order of answer calls matters when two are out. At
    // least one must be waiting.
    const script = waiting.shift()!;
    if (outcome === 'throws') {
      // A script that throws fires the window's error event with its address and then still loads,
      // so this case goes on to onload below.
      window.dispatchEvent(new ErrorEvent('error', { filename: script.src, message: 'SyntaxError' }));
    }
    if (outcome === false) script.onerror?.(new Event('error'));
    else script.onload?.(new Event('load'));
  };
  return { asked, answer, pending: () => waiting.length };
}

/**
 * A timer runs after the pending promise handlers, so the loader's chain has gone as far as it can
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// NOTE: Expo's set-up puts React Native's URL in the page's place (this file's own page); the loader runs on a browser's.
Object.defineProperty(globalThis, 'URL', { value: NodeURL, configurable: true, writable: true });

describe('the fresh chunk loader', () => {
  const wasDev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // With __DEV__ true the install returns at once and the runtime's own loader would stay.
  beforeEach(() => ((globalThis as { __DEV__?: boolean }).__DEV__ = false));
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  function install(shared: string[] = []) {
    const runtime = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    // A plain object takes the place of the global one, so each install begins with no chunk
    // counted or done. The loader is read back from the same key it replaced.
    const globals: Record<string, unknown> = { __loadBundleAsync: runtime };
    installFreshChunkLoader(globals, () => shared);
    return { load: globals.__loadBundleAsync as Loader, runtime };
  }

  it('runs a chunk once, however many imports ask for it later, and never hands it to the runtime', async () => {
    const page = scriptPage();
    const { load, runtime } = install();
    const first = load('/web/product_screens-1.js');
    // Even with no shared chunks the request goes out after an empty Promise.all, so the script is
    // not queued until promises have run.
    await flush();
    page.answer(true);
    await first;
    await Promise.all([load('/web/product_screens-1.js'), load('/web/product_screens-1.js')]);
    expect(page.asked).toEqual(['/web/product_screens-1.js']);
    expect(runtime).not.toHaveBeenCalled();
  });

  it('asks afresh when a chunk is imported again while its first request is still out (it may never come)', async () => {
    const page = scriptPage();
    const { load } = install();
    const stalled = load('/web/later_screens-1.js');
    await flush();
    const retry = load('/web/later_screens-1.js');
    await flush();
    expect(page.asked).toEqual(['/web/later_screens-1.js', '/web/later_screens-1.js?attempt=2']);
    // Answers go out in request order: this fails the stalled first request, and the next one
    // serves the retry. Each promise follows its own script.
    page.answer(false);
    page.answer(true);
    await retry;
    await expect(stalled).rejects.toThrow(/could not be fetched/);
  });

  it.each([
    ['could not be fetched', false],
    ['threw as it ran (a web page in its place)', 'throws'],
  ] as const)('asks afresh for a chunk that %s, at the next import', async (_, outcome) => {
    const page = scriptPage();
    const { load } = install();
    const failed = load('/web/cart_screens-2.js');
    await flush();
    page.answer(outcome);
    // The phrase is in both error messages, for a failed fetch and for a script that threw.
    await expect(failed).rejects.toThrow(/the app's code/);
    const again = load('/web/cart_screens-2.js');
    await flush();
    page.answer(true);
    await again;
    expect(page.asked).toEqual(['/web/cart_screens-2.js', '/web/cart_screens-2.js?attempt=2']);
  });

  it("runs the first screen's chunk without the shared code, and the shared code once before the first other chunk", async () => {
    const page = scriptPage();
    const { load } = install(['/web/__common-3.js']);
    const first = load('/web/later_screens-4a.js');
    await flush();
    expect(page.asked).toEqual(['/web/later_screens-4a.js']);
    page.answer(true);
    await first;
    const product = load('/web/product_screens-5.js');
    await flush();
    // The product chunk is not requested yet: it waits until the shared one has run.
    expect(page.asked.slice(1)).toEqual(['/web/__common-3.js']);
    page.answer(true);
    await flush();
    // This answers the product chunk, requested only after the shared answer.
    page.answer(true);
    await product;
    const cart = load('/web/checkout_screens-6.js');
    // The shared chunk already counts as done, so one answer is enough here.
    await flush();
    page.answer(true);
    await cart;
    expect(page.asked.slice(1)).toEqual([
      '/web/__common-3.js',
      '/web/product_screens-5.js',
      '/web/checkout_screens-6.js',
    ]);
  });

  // A stalled request is answered only once the retry is out: it fails at last.
  it.each([
    ['failed', 'throws', false],
    ['is still out (it may never come)', null, true],
  ] as const)('asks afresh for the shared code that %s, at the next import of a chunk', async (_, outcome, stalled) => {
    const page = scriptPage();
    const { load } = install(['/web/__common-3.js']);
    // The expectation is attached before the failure comes, so the rejection has a handler; it is
    // awaited further down.
    const first = expect(load('/web/product_screens-5.js')).rejects.toThrow(/the app's code/);
    await flush();
    if (outcome) page.answer(outcome);
    await flush();
    const again = load('/web/product_screens-5.js');
    await flush();
    expect(page.asked).toEqual(['/web/__common-3.js', '/web/__common-3.js?attempt=2']);
    // The stalled request is the older of the two waiting, so it takes this answer and leaves the
    // retry's script for the next. In the failed case the queue holds just the retry's.
    if (stalled) page.answer(false);
    await first;
    page.answer(true);
    await flush();
    // Attempts are counted per path. The product chunk was never requested while the shared one
    // was missing, so this is its first request and carries no query.
    expect(page.asked.slice(2)).toEqual(['/web/product_screens-5.js']);
    page.answer(true);
    await again;
  });

  // Just the last path segment counts, and the whole of it must match: a prefix such as my_ or a
  // further segment makes it another chunk.
  it.each([
    ['/_expo/static/js/web/later_screens-9d4eb3263d7e.js', true],
    ['later_screens-1.js', true],
    ['/_expo/static/js/web/product_screens-1.js', false],
    ['/_expo/static/js/web/later_screens-1.js/more.js', false],
    ['/_expo/static/js/web/my_later_screens-1.js', false],
    ['/_expo/static/js/web/__common-1.js', false],
  ])("tells the first screen's chunk %s from the others: %s", (bundlePath, first) => {
    expect(isFirstScreenChunk(bundlePath)).toBe(first);
  });

  it('names the first request as the export does and later ones with their attempt', () => {
    expect(chunkAddress('/_expo/a-1.js', 1, 'http://127.0.0.1:8090/')).toBe('http://127.0.0.1:8090/_expo/a-1.js');
    expect(chunkAddress('/_expo/a-1.js', 3, 'http://127.0.0.1:8090/')).toBe(
      'http://127.0.0.1:8090/_expo/a-1.js?attempt=3',
    );
  });
});
