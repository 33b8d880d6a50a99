// Told to end, a jest worker only drops its message listener and waits for its process to run dry.
// A process that runs dry frees its whole heap on the way out: a few hundred MB on a loaded machine
// outlast jest's half-second grace, and jest then kills it with a "force exited" warning. By the end
// message every file has passed its own open-handle check, so the worker may leave at once.

/** jest-worker's "end" message type (`CHILD_MESSAGE_END` in its build/types.js, not exported). */
export const CHILD_MESSAGE_END = 2;

interface WorkerProcess {
  send?: unknown;
  on(event: 'message', listener: (message: unknown) => void): unknown;
  exit(code: number): void;
}

/** In a jest worker (a child with a channel to jest), leaves as soon as jest says the run is over. */
export function exitPromptlyOnEnd(worker: WorkerProcess = process): void {
  if (typeof worker.send !== 'function') return;
  worker.on('message', (message) => {
    if (Array.isArray(message) && message[0] === CHILD_MESSAGE_END) worker.exit(0);
  });
}
