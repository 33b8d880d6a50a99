/*
 * Tests how screenChunks fetches, remembers, preloads and draws chunks, with fake loaders in place
 * of real imports. Most tests use flakyChunk, whose promises stay open until the test answers them
 * by number, so the loading state can be seen before the outcome. Each test builds its own
 * screenChunks, so no chunk remembered in one test reaches the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOAD_PATIENCE_MS } from '@/app/core/navigation/loaded_once';

import { screenChunks } from './screen_chunks';

const Page = () => <Text>the page</Text>;

/** A chunk whose fetches fail `failures` times first, each call answered when the test says. */
function flakyChunk(failures: number) {
  // One entry for each loader call, in call order; answer(n) finds its call here, so it throws if
  // that call has not been made yet.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) => {
        const n = calls.length;
        calls.push({
          // The call's number decides its outcome: with failures at 1, call 0 rejects with "cut"
          // and call 1 resolves with the page.
          resolve: () => (n < failures ? reject(new Error('cut')) : resolve({ Page })),
          reject: (e) => reject(e),
        });
      }),
  );
  return { loader, answer: (n: number) => calls[n]!.resolve() };
}

describe('screen chunks', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('fetch a chunk once for every screen of it, and ask again only after a failure', async () => {
    const product = flakyChunk(1);
    const chunks = screenChunks({ product: product.loader });
    const first = chunks.load('product');
    // Asked for before call 0 is answered, so both loads wait on one fetch and both reject when it
    // fails.
    const beside = chunks.load('product');
    expect(product.loader).toHaveBeenCalledTimes(1);
    product.answer(0);
    await expect(first).rejects.toThrow('cut');
    await expect(beside).rejects.toThrow('cut');
    const again = chunks.load('product');
    expect(product.loader).toHaveBeenCalledTimes(2);
    product.answer(1);
    await expect(again).resolves.toEqual({ Page });
    // A load after a success is served from memory, which is why the count stays at two.
    await chunks.load('product');
    expect(product.loader).toHaveBeenCalledTimes(2);
  });

  it('preload one chunk after another, in the order given, with a pause between two, going on past a failure', async () => {
    const order: string[] = [];
    const chunk = (name: string, fails = false) =>
      jest.fn(async () => {
        order.push(`${name} asked`);
        await Promise.resolve();
        order.push(`${name} in`);
        if (fails) throw new Error('cut');
        return {};
      });
    const chunks = screenChunks({ a: chunk('a'), b: chunk('b', true), c: chunk('c') });
    await chunks.preload(['c', 'b', 'a'], async () => {
      order.push('pause');
    });
    // Three chunks give two pauses, none before the first or after the last. The failure of b
    // comes after "b in" and still lets a be asked for.
    expect(order).toEqual(['c asked', 'c in', 'pause', 'b asked', 'b in', 'pause', 'a asked', 'a in']);
  });

  it('draw a tab page from its chunk: loading first, the error page with a retry on a failure, then the page', async () => {
    const explore = flakyChunk(1);
    const chunks = screenChunks({ explore: explore.loader });
    const Tab = chunks.lazyPage('explore', (c) => c.Page);
    render(<Tab />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    explore.answer(0);
    fireEvent.press(await screen.findByTestId('route-load-failed-button'));
    expect(explore.loader).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    explore.answer(1);
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  // A request that never answers (a stalled connection) must not leave the shopper on a spinner.
  it.each([
    ['the retry', 1],
    ['the stalled first request, late', 0],
  ])('offer a retry when a fetch is still out after a while, and draw the page from %s', async (_, answered) => {
    jest.useFakeTimers();
    try {
      const explore = flakyChunk(0);
      const chunks = screenChunks({ explore: explore.loader });
      const Tab = chunks.lazyPage('explore', (c) => c.Page);
      render(<Tab />);
      // One millisecond short of the limit the loading page must still show; the next single
      // millisecond brings the retry button.
      act(() => jest.advanceTimersByTime(LOAD_PATIENCE_MS - 1));
      expect(screen.getByTestId('route-loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByTestId('route-load-failed-button'));
      expect(explore.loader).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('route-loading')).toBeTruthy();
      // Both calls are open by now: 1 answers the retry, 0 the first request, and either must draw
      // the page. The async act lets the promise callbacks and the redraw finish before the check.
      await act(async () => explore.answer(answered));
      expect(screen.getByText('the page')).toBeTruthy();
      // Once in, it is in for every later page of the chunk.
      await expect(chunks.load('explore')).resolves.toEqual({ Page });
      expect(explore.loader).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into the next test.
      jest.useRealTimers();
    }
  });

  it('draw a tab page at once when its chunk is in already', async () => {
    const explore = flakyChunk(0);
    const chunks = screenChunks({ explore: explore.loader });
    const loaded = chunks.load('explore');
    explore.answer(0);
    // The chunk must have settled before the render, or the loading page would be drawn first.
    await loaded;
    const Tab = chunks.lazyPage('explore', (c) => c.Page);
    render(<Tab />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });
});
