// Runs each test file with jest's own runner, then fails the file when its own teardown left behind
// something that keeps a process alive: a server, a socket, a child process, a watcher or a ref'd
// timer. Left there, it holds the jest worker past jest's half-second grace at the end of the run
// and shows up only as a rare "force exited" warning, far from the file that caused it.
// NOTE: jest loads this file in its worker, outside the test's module registry: no `@/` imports.
// LEAK_TRACE=1 records where each server, socket, process and timer was made, for the message.
import { createHook } from 'node:async_hooks';
import { ChildProcess } from 'node:child_process';
import { EventEmitter } from 'node:events';
import net from 'node:net';

type Runner = (...args: RunnerArgs) => Promise<RunnerResult>;
type RunnerArgs = [
  globalConfig: unknown,
  config: unknown,
  environment: { global: typeof globalThis },
  runtime: unknown,
  testPath: string,
  sendMessageToJest?: unknown,
];
interface RunnerResult {
  failureMessage?: string | null;
  testExecError?: { message: string; stack: string };
}
type NodeProcess = NodeJS.Process & { _getActiveHandles(): object[] };
type Timer = NodeJS.Timeout & { _destroyed?: boolean; _idleTimeout?: number; _repeat?: number | null };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest's own runner, as the worker loads it
const circus = require('jest-circus/runner') as Runner;

/** How long something already closing gets to report its close before it counts as left open. */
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
          .filter((frame) => !/node:internal|node:timers|leak_check_runner/.test(frame))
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

/** A thing already on its way out, with the event it sends once it is gone. */
function closing(thing: object): { emitter: EventEmitter; event: string } | undefined {
  if (thing instanceof net.Server && !thing.listening) return { emitter: thing, event: 'close' };
  if (thing instanceof net.Socket && thing.destroyed) return { emitter: thing, event: 'close' };
  if (thing instanceof ChildProcess && thing.killed && thing.exitCode === null && thing.signalCode === null) {
    return { emitter: thing, event: 'exit' };
  }
  return undefined;
}

/** Resolves once each closing thing sent its close event (or the bound passed: then it stays open). */
function closesOf(things: object[]): Promise<unknown> {
  return Promise.all(
    things.map((thing) => {
      const close = closing(thing);
      if (!close) return undefined;
      return new Promise<void>((resolve) => {
        const bound = setTimeout(resolve, CLOSE_BOUND_MS).unref();
        close.emitter.once(close.event, () => {
          clearTimeout(bound);
          resolve();
        });
      });
    }),
  );
}

function describeHandle(thing: object): string | undefined {
  if (thing instanceof net.Server) {
    const address = thing.address();
    const at = address && typeof address === 'object' ? `${address.address}:${address.port}` : String(address);
    return `a server listening on ${at}${where(thing, (thing as { _handle?: unknown })._handle)}`;
  }
  if (thing instanceof net.Socket) {
    const handle = (thing as { _handle?: unknown })._handle;
    if (thing.remotePort === undefined && !thing.connecting) return undefined; // stdio and jest's own channel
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

/** Keeps the timers the file starts through its globals, to name the ones it leaves running. */
function trackTimers(global: typeof globalThis): { timers: Set<Timer>; restore: () => void } {
  const timers = new Set<Timer>();
  const original = { setTimeout: global.setTimeout, setInterval: global.setInterval };
  const tracked = <F extends (...args: never[]) => unknown>(start: F): F =>
    Object.assign(function (this: unknown, ...args: Parameters<F>) {
      const timer = start.apply(this, args);
      // NOTE: a fake clock's timers are numbers or plain objects; only a real one keeps the process up.
      if (timer && typeof timer === 'object' && 'hasRef' in timer) timers.add(timer as Timer);
      return timer;
    }, start) as unknown as F;
  global.setTimeout = tracked(original.setTimeout);
  global.setInterval = tracked(original.setInterval);
  return {
    timers,
    restore() {
      if (global.setTimeout !== original.setTimeout) global.setTimeout = original.setTimeout;
      if (global.setInterval !== original.setInterval) global.setInterval = original.setInterval;
    },
  };
}

async function leftOpen(before: Set<object>, timersBefore: number, timers: Set<Timer>): Promise<string[]> {
  const fresh = () => (process as NodeProcess)._getActiveHandles().filter((thing) => !before.has(thing));
  await closesOf(fresh());
  const open = fresh()
    .map(describeHandle)
    .filter((text): text is string => text !== undefined);
  const running = [...timers].filter((timer) => !timer._destroyed && timer.hasRef());
  open.push(...running.map(describeTimer));
  const unnamed = timerCount() - timersBefore - running.length;
  if (unnamed > 0) open.push(`${unnamed} ref'd timer(s) not started through the test's globals`);
  return open;
}

const leakCheckRunner: Runner = async (...args) => {
  const [, , environment] = args;
  const before = new Set((process as NodeProcess)._getActiveHandles());
  const timersBefore = timerCount();
  const { timers, restore } = trackTimers(environment.global);
  const result = await circus(...args);
  restore();
  const open = await leftOpen(before, timersBefore, timers);
  if (open.length) {
    const message =
      'This file left open what keeps its jest worker alive after its own teardown; ' +
      'close it where it is started (LEAK_TRACE=1 says where each was made):\n' +
      open.map((text) => `    - ${text}`).join('\n');
    result.testExecError = { message, stack: message };
    result.failureMessage = `${result.failureMessage ?? ''}\n\n  ● ${message}\n`;
  }
  return result;
};

export default leakCheckRunner;
