/*
 * Checks when deferred work runs and that cancelling it holds, with frames, timers and idle
 * moments driven by hand. Fake frames queue up until a case draws them, and the timers they set
 * fire only when the fake clock is run. The queue of sends gets a hand-held schedule instead, so
 * its order and flushing are tested apart from real painting.
 */
import { afterPaint, SendsAfterPaint, whenIdle } from './after_paint';

describe('after the paint', () => {
  // The browser's order: a task, then a frame's callbacks, then its paint, then the next task.
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // `push` returns the new length, so the ids start at 1 and the cancel below subtracts 1.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(() => cb(0)));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      // Blanked rather than removed, so the other ids still point at their own frames.
      frames[Number(id) - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // `splice(0)` empties the list before the callbacks run, so a frame asked for while drawing
  // waits for the next draw.
  const drawFrame = () => frames.splice(0).forEach((run) => run());

  it('runs in the task after the next frame, not in that frame nor before it', () => {
    const run = jest.fn();
    afterPaint(run);
    // No timeout is set before the frame is drawn, so running the timers here must change nothing.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the next task', drawFrame],
  ])('a cancel %s runs nothing', (_case, beforeCancel) => {
    const run = jest.fn();
    const cancel = afterPaint(run);
    beforeCancel();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  describe('sends that wait for the paint', () => {
    const sent: string[] = [];
    let paint: (() => void) | undefined;
    // Holds the callback instead of waiting for a paint; the returned cancel drops it.
    const schedule = jest.fn((run: () => void) => {
      paint = run;
      return () => (paint = undefined);
    });
    beforeEach(() => {
      sent.length = 0;
      paint = undefined;
      schedule.mockClear();
    });

    it('go out after the paint, in the order asked, with one wait for all', () => {
      const sends = new SendsAfterPaint(schedule);
      sends.later(() => sent.push('view'));
      sends.later(() => sent.push('log'));
      expect(sent).toEqual([]);
      paint?.();
      expect(sent).toEqual(['view', 'log']);
      expect(schedule).toHaveBeenCalledTimes(1);
    });

    it('a flush sends what waits at once and the paint then sends nothing again', () => {
      const sends = new SendsAfterPaint(schedule);
      sends.later(() => sent.push('view'));
      // Kept aside because the flush cancels the schedule, which clears `paint`; calling it later
      // imitates a paint that comes through all the same.
      const scheduled = paint;
      sends.flush();
      sent.push('tap');
      expect(paint).toBeUndefined();
      // The flush has already swapped the queue for an empty one, so this late run finds nothing
      // to send.
      scheduled?.();
      sends.flush();
      expect(sent).toEqual(['view', 'tap']);
    });

    it('a send that throws is noted and the ones after it still go out', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const sends = new SendsAfterPaint(schedule);
      sends.later(() => {
        throw new Error('sink down');
      });
      sends.later(() => sent.push('log'));
      paint?.();
      expect(sent).toEqual(['log']);
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('a send asked after the paint waits for the next one', () => {
      const sends = new SendsAfterPaint(schedule);
      sends.later(() => sent.push('first'));
      paint?.();
      sends.later(() => sent.push('second'));
      expect(sent).toEqual(['first']);
      // The first paint cleared the stored cancel, so the second send scheduled a wait of its own.
      paint?.();
      expect(sent).toEqual(['first', 'second']);
    });
  });
});

describe('when the page is idle', () => {
  // Puts the platform back to having no idle callback, which the first case relies on.
  afterEach(() => {
    // @ts-expect-error Node has no idle callbacks of its own.
    delete globalThis.requestIdleCallback;
    // @ts-expect-error as above
    delete globalThis.cancelIdleCallback;
  });

  it('runs at once where the platform has no idle callback', () => {
    const run = jest.fn();
    whenIdle(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['runs at the idle moment, at most the given time later', false, 1],
    ['runs nothing once cancelled', true, 0],
  ])('%s', (_case, cancelled, times) => {
    const waiting: (() => void)[] = [];
    const asked: (number | undefined)[] = [];
    globalThis.requestIdleCallback = (cb, options) => {
      asked.push(options?.timeout);
      // The handle is the new length, counted from 1, as with the frames above.
      return waiting.push(() => cb({ didTimeout: false, timeRemaining: () => 10 }));
    };
    globalThis.cancelIdleCallback = (handle) => void (waiting[handle - 1] = () => undefined);
    const run = jest.fn();
    const cancel = whenIdle(run, 150);
    expect(run).not.toHaveBeenCalled();
    if (cancelled) cancel();
    waiting.forEach((idle) => idle());
    // The limit of 150 ms is passed on in both cases; cancelling only blanks the waiting callback.
    expect([run.mock.calls.length, asked]).toEqual([times, [150]]);
  });
});
