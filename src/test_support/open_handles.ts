// What keeps a process alive that a test file started and left open after its own teardown: a
// server, a socket, a child process, a watcher or a ref'd timer. Read by the jest runner after each
// file; `LEAK_TRACE=1` also records where each server, socket, process and timer was made.
// NOTE: jest loads this in its worker, outside the test's module registry: no `@/` imports.
import { createHook } from 'node:async_hooks';
import { ChildProcess } from 'node:child_process';
import net from 'node:net';

type NodeProcess = NodeJS.Process & { _getActiveHandles(): object[] };
type Timer = NodeJS.Timeout & { _destroyed?: boolean; _idleTimeout?: number; _repeat?: number | null };

/** How long a killed process gets to exit before it counts as left running. */
const CLOSE_BOUND_MS = 10_000;

const madeAt = new WeakMap<object, string>();
if (process.env.LEAK_TRACE === '1') {
  const traced = new Set(['TCPSERVERWRAP', 'TCPWRAP', 'PIPEWRAP', 'PIPESERVERWRAP', 'PROCESSWRAP', 'Timeout']);
  traced.add('FSEVENTWRAP').add('STATWATCHER').add('UDPWRAP');
  createHook({
    init(_id, type, _trigger, resource) {
      if (!traced.has(type)) return;
      const frames = (new Error().stack ?? '').split('\n').slice(1);
      madeAt.set(
        resource,
        frames
          .filter((frame) => !/node:internal|node:timers|open_handles/.test(frame))
          .slice(0, 10)
          .join('\n'),
      );
    },
  }).enable();
}

function timerCount(): number {
  return process.getActiveResourcesInfo().filter((name) => name === 'Timeout').length;
}

function where(thing: object, handle?: unknown): string {
  const stack = madeAt.get(thing) ?? (handle && typeof handle === 'object' ? madeAt.get(handle) : undefined);
  return stack ? `\n      made at:\n${stack.replace(/^/gm, '      ')}` : '';
}

/** Whether `thing` is already on its way out: a closed server, a destroyed socket, a killed process. */
function closing(thing: object): boolean {
  if (thing instanceof net.Server) return !thing.listening;
  if (thing instanceof net.Socket) return thing.destroyed;
  return thing instanceof ChildProcess && thing.killed;
}

/** Event-loop turns a closed handle gets to be released once its close has started. */
const CLOSE_TURNS = 20;

/**
 * Resolves once each thing already closing is gone: a killed process once it has exited (or the bound
 * has passed: then it stays open), then the handles once the loop has released them, which takes it
 * a turn or two after their close event.
 */
async function closesOf(things: object[], active: () => object[]): Promise<void> {
  const ending = things.filter(closing);
  await Promise.all(
    ending.map((thing) => {
      if (!(thing instanceof ChildProcess) || thing.exitCode !== null || thing.signalCode !== null) return undefined;
      return new Promise<void>((resolve) => {
        const bound = setTimeout(resolve, CLOSE_BOUND_MS).unref();
        thing.once('exit', () => {
          clearTimeout(bound);
          resolve();
        });
      });
    }),
  );
  for (let turn = 0; turn < CLOSE_TURNS && ending.some((thing) => active().includes(thing)); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function describeHandle(thing: object): string | undefined {
  if (thing instanceof net.Server) {
    const address = thing.address();
    const at = address && typeof address === 'object' ? `${address.address}:${address.port}` : String(address);
    return `a server listening on ${at}${where(thing, (thing as { _handle?: unknown })._handle)}`;
  }
  if (thing instanceof net.Socket) {
    const handle = (thing as { _handle?: unknown })._handle;
    if (thing.remotePort === undefined && !thing.connecting) return undefined; // stdio, pipes and jest's own channel
    return `a socket from port ${thing.localPort} to ${thing.remoteAddress}:${thing.remotePort}${where(thing, handle)}`;
  }
  if (thing instanceof ChildProcess) {
    return `a child process ${thing.pid} (${thing.spawnargs.join(' ')})${where(thing, (thing as { _handle?: unknown })._handle)}`;
  }
  return `a ${thing.constructor?.name ?? 'handle'}${where(thing)}`;
}

function describeTimer(timer: Timer): string {
  const kind = timer._repeat ? 'an interval' : 'a timer';
  const callback = (timer as { _onTimeout?: { name?: string } })._onTimeout?.name || 'anonymous';
  return `${kind} of ${timer._idleTimeout} ms (${callback})${where(timer)}`;
}

/** Keeps the timers started through `global`'s own functions, to name the ones left running. */
function trackTimers(global: typeof globalThis): { timers: Set<Timer>; restore: () => void } {
  const timers = new Set<Timer>();
  let pruneAt = 1000;
  const original = { setTimeout: global.setTimeout, setInterval: global.setInterval };
  const tracked = <F extends (...args: never[]) => unknown>(start: F): F =>
    Object.assign(function (this: unknown, ...args: Parameters<F>) {
      const timer = start.apply(this, args);
      // NOTE: a fake clock's timers are numbers or plain objects; only a real one keeps the process up.
      if (timer && typeof timer === 'object' && 'hasRef' in timer) timers.add(timer as Timer);
      if (timers.size >= pruneAt) {
        // a file that animates starts thousands: the ones done are let go
        timers.forEach((done) => done._destroyed && timers.delete(done));
        pruneAt = Math.max(1000, timers.size * 2);
      }
      return timer;
    }, start) as unknown as F;
  global.setTimeout = tracked(original.setTimeout);
  global.setInterval = tracked(original.setInterval);
  return {
    timers,
    restore() {
      global.setTimeout = original.setTimeout;
      global.setInterval = original.setInterval;
    },
  };
}

/** A one-shot timer this short ends by itself; only one that keeps coming back holds a worker up. */
const SHORT_TIMER_MS = 50;
/** Rounds a short timer gets to fire before a chain of them counts as left running. */
const SHORT_TIMER_ROUNDS = 5;

/**
 * The ref'd timers still running once the short one-shot ones in flight as the file ended have
 * fired (each round waits as long as the longest of them): a frame or a send after the paint may
 * be due a millisecond after the last test, and its firing is no leak.
 */
async function settledTimers(timers: Set<Timer>): Promise<Timer[]> {
  const running = () => [...timers].filter((timer) => !timer._destroyed && timer.hasRef());
  for (let round = 0; round < SHORT_TIMER_ROUNDS; round++) {
    const now = running();
    if (now.some((timer) => timer._repeat || (timer._idleTimeout ?? 0) > SHORT_TIMER_MS)) return now;
    if (!now.length) return now;
    const longest = Math.max(...now.map((timer) => timer._idleTimeout ?? 0));
    await new Promise<void>((resolve) => setTimeout(resolve, longest + 1));
  }
  return running();
}

export interface OpenHandleCheck {
  /**
   * What was started since the check began and is still open, one line each; what is already closing
   * (a server closed, a socket destroyed, a process killed) is waited for until it says it is gone.
   */
  leftOpen(): Promise<string[]>;
}

/** Notes what is open now, and follows the timers started through `global` from here on. */
export function startOpenHandleCheck(global: typeof globalThis): OpenHandleCheck {
  const before = new Set((process as NodeProcess)._getActiveHandles());
  const timersBefore = timerCount();
  const { timers, restore } = trackTimers(global);
  const fresh = () => (process as NodeProcess)._getActiveHandles().filter((thing) => !before.has(thing));
  return {
    async leftOpen() {
      restore();
      await closesOf(fresh(), fresh);
      const open = fresh()
        .map(describeHandle)
        .filter((text): text is string => text !== undefined);
      const running = await settledTimers(timers);
      open.push(...running.map(describeTimer));
      const unnamed = timerCount() - timersBefore - running.length;
      if (unnamed > 0) open.push(`${unnamed} ref'd timer(s) not started through the test's globals`);
      return open;
    },
  };
}
