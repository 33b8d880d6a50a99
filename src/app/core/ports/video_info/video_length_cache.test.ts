import { VideoInfoStandIn } from './video_info_stand_in';
import { VIDEO_INFO_TIMEOUT_MS, VideoLengthCache } from './video_length_cache';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances by `ms`, then by four single milliseconds, so `turn()` moves the clock 4 ms in all.
 */
const turn = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
  // NOTE: each finished look-up starts the next one on a later turn.
  for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(1);
};

function world(table: Record<string, number | 'fail' | 'hang'>) {
  const port = new VideoInfoStandIn(new Map(Object.entries(table)));
  return { port, cache: new VideoLengthCache(() => port) };
}

it('asks each video once and keeps its length', async () => {
  const { port, cache } = world({ aaaaaaaaaaa: 205 });
  cache.request('aaaaaaaaaaa');
  expect(cache.seconds('aaaaaaaaaaa')).toBeUndefined();
  await turn();
  cache.request('aaaaaaaaaaa');
  expect(cache.seconds('aaaaaaaaaaa')).toBe(205);
  expect(port.asked).toEqual(['aaaaaaaaaaa']);
});

it('runs at most two look-ups at once, the rest in turn', async () => {
  const { port, cache } = world({ a: 1, b: 2, c: 3, d: 4 });
  ['a', 'b', 'c', 'd'].forEach((id) => cache.request(id));
  // The first two requests reach the port synchronously, before any timer runs; c and d stay
  // queued.
  expect(port.asked).toEqual(['a', 'b']);
  await turn();
  await turn();
  expect(port.mostOpen).toBe(2);
  expect(['a', 'b', 'c', 'd'].map((id) => cache.seconds(id))).toEqual([1, 2, 3, 4]);
});

it.each([
  ['fails', 'fail' as const, 0],
  ['hangs past 10 s', 'hang' as const, VIDEO_INFO_TIMEOUT_MS],
])('a look-up that %s shows no length, is not asked again and frees its turn', async (_case, answer, wait) => {
  const { port, cache } = world({ x: answer, y: answer, z: 60 });
  ['x', 'y', 'z'].forEach((id) => cache.request(id));
  // In the hanging case x and y hold both places until the limit passes, so z is asked only after
  // that.
  await turn(wait);
  await turn();
  expect(cache.seconds('x')).toBeUndefined();
  expect(cache.seconds('z')).toBe(60);
  cache.request('x');
  expect(port.asked).toEqual(['x', 'y', 'z']);
  // A hung look-up leaves this count only when the cache aborts its signal.
  expect(port.open).toBe(0);
});

it('a hung look-up still pending before 10 s shows nothing yet', async () => {
  const { port, cache } = world({ x: 'hang', y: 5, z: 6 });
  ['x', 'y', 'z'].forEach((id) => cache.request(id));
  // The clock stops at 9,990 + 4 = 9,994 ms, just short of the limit, while y and z finish one
  // after the other in the second place.
  await turn(VIDEO_INFO_TIMEOUT_MS - 10);
  expect(port.open).toBe(1);
  expect([cache.seconds('x'), cache.seconds('y'), cache.seconds('z')]).toEqual([undefined, 5, 6]);
});
