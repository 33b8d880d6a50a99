/*
 * Checks the web loader's three states: nothing fetched, a fetch on its way, and packages in
 * memory. A hand-driven fetch is passed in place of the real import, so each test decides when the
 * chunk arrives and counts the requests made.
 */
import * as kit from './motion_kit';
import type { MotionKit } from './motion_kit_loader';
import { forgetMotionKitForTest, loadedMotionKit, loadMotionKit } from './motion_kit_loader.web';

/** A fetch of the packages' chunk that fails `failures` times, then hands them over. */
function chunk(failures = 0) {
  const seen = { fetches: 0 };
  // Set only when a load that succeeds has started, so arrive() before that does nothing.
  let finish: ((k: MotionKit) => void) | undefined;
  const load = () => {
    seen.fetches++;
    if (seen.fetches <= failures) return Promise.reject(new Error('chunk fetch failed'));
    return new Promise<MotionKit>((resolve) => (finish = resolve));
  };
  return { load, seen, arrive: () => finish?.(kit) };
}

describe("the web build fetches the sheets' packages on first use", () => {
  // The loader keeps its state at module level, so one test's packages would otherwise answer the
  // next test's calls.
  beforeEach(() => forgetMotionKitForTest());

  it('asks once for callers that come while the chunk is on its way, and then answers from memory', async () => {
    const { load, seen, arrive } = chunk();
    expect(loadedMotionKit()).toBeNull();
    const first = loadMotionKit(load);
    // Asked before arrive(), so it must join the first request.
    const second = loadMotionKit(load);
    arrive();
    await expect(Promise.all([first, second])).resolves.toEqual([kit, kit]);
    expect(loadedMotionKit()).toBe(kit);
    await expect(loadMotionKit(load)).resolves.toBe(kit);
    expect(seen.fetches).toBe(1);
  });

  it('forgets a failed fetch, so the next use asks again', async () => {
    const { load, seen, arrive } = chunk(1);
    await expect(loadMotionKit(load)).rejects.toThrow('chunk fetch failed');
    expect(loadedMotionKit()).toBeNull();
    const again = loadMotionKit(load);
    arrive();
    await expect(again).resolves.toBe(kit);
    expect(seen.fetches).toBe(2);
  });
});
