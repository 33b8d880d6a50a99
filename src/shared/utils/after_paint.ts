/** Runs `run` once the frame being drawn has been painted; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // NOTE: a frame callback runs before its paint, a timeout set there after it.
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` after the frame being drawn has painted, once the page has a moment with nothing
 * else to do (at most `within` ms later); the returned function cancels it.
 */
export function whenIdleAfterPaint(run: () => void, within = 200): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = globalThis;
  if (typeof idle !== 'function') return afterPaint(run);
  let handle: number | undefined;
  const cancelPaint = afterPaint(() => (handle = idle(run, { timeout: within })));
  return () => {
    cancelPaint();
    if (handle !== undefined && typeof cancelIdle === 'function') cancelIdle(handle);
  };
}
