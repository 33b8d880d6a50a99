/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { startOpenHandleCheck } from './open_handles';

/**
 * Port 0 lets the system pick a free port, and waiting for the event means `address()` is set by
 * the time `portOf` reads it.
 */
async function listening(): Promise<http.Server> {
  const server = http.createServer((_req, res) => res.end('ok'));
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

/**
 * Connections are cut first because the callback of `close` waits for them to end: a client socket
 * still connected would hold it back. Closing a server that is not running rejects.
 */
function closed(server: http.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
}

/**
 * Holds only while the server listens on a TCP port; before that and after closing, `address()` is
 * null and this throws.
 */
function portOf(server: http.Server): number {
  return (server.address() as AddressInfo).port;
}

async function connected(server: http.Server): Promise<net.Socket> {
  const socket = net.connect(portOf(server), '127.0.0.1');
  await once(socket, 'connect');
  return socket;
}

/**
 * The interval keeps the child running until it is killed. With its stdio ignored there are no
 * pipes to it, so the process itself is all this opens.
 */
function idleChild(): ChildProcess {
  return spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
}

/**
 * A child that has already ended will not emit `exit` again, so waiting for it would hang; hence
 * the early return. The listener is attached before the kill so the event cannot be missed.
 */
async function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exit = once(child, 'exit');
  child.kill();
  await exit;
}

/** One thing a file may start: what is still open when the check looks, and how the case tidies up. */
interface Case {
  /**
   * `expected` is made after the start because the ports and process ids it names are known only
   * then.
   */
  start(): Promise<{ expected: (left: string[]) => void; tidy?: () => Promise<void> | void }>;
}

const cases: [string, Case][] = [
  [
    'a server left listening is named by its address',
    {
      async start() {
        const server = await listening();
        return {
          // The port can still be read here because `tidy` runs after the expectation.
          expected: (left) => expect(left).toEqual([`a server listening on 127.0.0.1:${portOf(server)}`]),
          tidy: () => closed(server),
        };
      },
    },
  ],
  [
    'a server told to close is waited for until it has closed',
    {
      async start() {
        const server = await listening();
        // Not awaited, so the check may begin while the close is still under way.
        server.close();
        return { expected: (left) => expect(left).toEqual([]) };
      },
    },
  ],
  [
    'a connection left open is named by both its ends',
    {
      async start() {
        const server = await listening();
        server.unref(); // only the client's side is asked about here
        const socket = await connected(server);
        return {
          // The accepted end of the connection lives in this same process, so the list may hold
          // more than the client's socket.
          expected: (left) =>
            expect(left).toEqual(
              expect.arrayContaining([`a socket from port ${socket.localPort} to 127.0.0.1:${portOf(server)}`]),
            ),
          tidy: async () => {
            socket.destroy();
            await closed(server);
          },
        };
      },
    },
  ],
  [
    'a destroyed socket is waited for until it has closed',
    {
      async start() {
        const server = await listening();
        const socket = await connected(server);
        await closed(server);
        socket.destroy();
        return { expected: (left) => expect(left).toEqual([]) };
      },
    },
  ],
  [
    'a child process left running is named by its id and command',
    {
      async start() {
        const child = idleChild();
        await once(child, 'spawn');
        return {
          expected: (left) => expect(left).toEqual([expect.stringContaining(`a child process ${child.pid} (`)]),
          tidy: () => ended(child),
        };
      },
    },
  ],
  [
    'a killed child process is waited for until it has exited',
    {
      async start() {
        const child = idleChild();
        await once(child, 'spawn');
        // This only sends the signal; the exit comes later, while the check is already looking.
        child.kill();
        return { expected: (left) => expect(left).toEqual([]) };
      },
    },
  ],
  [
    "a ref'd timer and interval are named by their delay and callback",
    {
      async start() {
        const timer = setTimeout(function showToast() {}, 5000);
        const interval = setInterval(() => {}, 250);
        return {
          // An inline arrow function has an empty name, which is reported as anonymous. The
          // comparison also fixes the order: the timer, then the interval.
          expected: (left) =>
            expect(left).toEqual(['a timer of 5000 ms (showToast)', 'an interval of 250 ms (anonymous)']),
          tidy: () => {
            clearTimeout(timer);
            clearInterval(interval);
          },
        };
      },
    },
  ],
  [
    'a timer left among thousands of finished ones is still named',
    {
      async start() {
        const left = setTimeout(function retry() {}, 5000);
        // All 2500 are cleared at once, so only `retry`, made before them, may be reported.
        for (let i = 0; i < 2500; i++) clearTimeout(setTimeout(() => {}, 5000));
        return {
          expected: (open) => expect(open).toEqual(['a timer of 5000 ms (retry)']),
          tidy: () => clearTimeout(left),
        };
      },
    },
  ],
  [
    'a cleared timer, an unref’d one and one that has fired leave nothing behind',
    {
      async start() {
        clearTimeout(setTimeout(() => {}, 5000));
        // An unref'd timer does not keep the process alive, so it must not be listed though it is
        // still pending.
        const background = setTimeout(() => {}, 5000).unref();
        await new Promise((resolve) => setTimeout(resolve, 0));
        return { expected: (left) => expect(left).toEqual([]), tidy: () => clearTimeout(background) };
      },
    },
  ],
  [
    'a short timer still in flight as the file ends fires and leaves nothing behind',
    {
      async start() {
        let fired = false;
        // Nothing waits for this timer here, so `fired` can be true only if the check let it run
        // before answering.
        setTimeout(() => (fired = true), 1);
        return {
          expected: (left) => {
            expect(left).toEqual([]);
            expect(fired).toBe(true);
          },
        };
      },
    },
  ],
  [
    'a chain of short timers that keeps coming back is named',
    {
      async start() {
        let stopped = false;
        let next: ReturnType<typeof setTimeout> | undefined;
        // Each run sets the next timer, so waiting for one to fire never empties the chain.
        const frame = () => {
          if (!stopped) next = setTimeout(frame, 16);
        };
        next = setTimeout(frame, 16);
        return {
          expected: (left) => expect(left).toEqual([expect.stringMatching(/ref'd timer|a timer of 16 ms/)]),
          tidy: () => {
            stopped = true;
            clearTimeout(next);
          },
        };
      },
    },
  ],
];

describe('what a test file leaves open after its teardown', () => {
  it.each(cases)('%s', async (_name, { start }) => {
    // Started before the case opens anything, so what `start` leaves falls within the check.
    const check = startOpenHandleCheck(globalThis);
    const { expected, tidy } = await start();
    try {
      expected(await check.leftOpen());
    } finally {
      // Runs even when the expectation fails, so one case's leftovers do not reach the next.
      await tidy?.();
    }
  });
});
