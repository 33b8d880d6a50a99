/** Runs `run` once the frame being drawn has been painted; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  // Without frames (a test in Node) there is no paint to wait for: the next task will do.
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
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

/**
 * Runs `run` at the page's next moment with nothing else to do (at most `within` ms later): after
 * the task running now and the answers already waiting; where the platform cannot tell (no idle
 * callback), at once. The returned function cancels it.
 */
export function whenIdle(run: () => void, within = 200): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancelIdle } = globalThis;
  if (typeof idle !== 'function') {
    run();
    return () => undefined;
  }
  const handle = idle(run, { timeout: within });
  return () => {
    if (typeof cancelIdle === 'function') cancelIdle(handle);
  };
}

/**
 * Sends that may wait for the paint, in the order they were asked: `later` queues one for after
 * the frame being drawn, `flush` sends what waits at once (before any send that must not overtake
 * them, and when the page closes, so nothing is lost).
 */
export class SendsAfterPaint {
  private waiting: (() => void)[] = [];
  private cancel: (() => void) | null = null;

  constructor(private readonly schedule: (run: () => void) => () => void = afterPaint) {}

  later(send: () => void): void {
    this.waiting.push(send);
    this.cancel ??= this.schedule(() => {
      this.cancel = null;
      this.flush();
    });
  }

  flush(): void {
    this.cancel?.();
    this.cancel = null;
    const due = this.waiting;
    this.waiting = [];
    for (const send of due) {
      try {
        send();
      } catch (error) {
        // One sink's fault must not hold back the sends queued after it.
        console.warn('A send after the paint failed', error);
      }
    }
  }
}
