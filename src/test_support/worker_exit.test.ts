/** @jest-environment node */
import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';

import { CHILD_MESSAGE_END, exitPromptlyOnEnd } from './worker_exit';

/**
 * The fake process is a bare emitter with a mocked `exit`, so the test run itself survives; `send`
 * is present only when a channel to the parent is wanted.
 */
function worker(withChannel: boolean) {
  const events = new EventEmitter();
  const exit = jest.fn();
  const proc = Object.assign(events, { exit, send: withChannel ? () => true : undefined });
  exitPromptlyOnEnd(proc);
  return { events, exit };
}

describe('a jest worker told to end', () => {
  it('uses the end message type of the installed jest-worker', () => {
    // The constant is matched in the installed package's source text, so an upgrade that renumbers
    // it fails here.
    const types = readFileSync(require.resolve('jest-worker').replace(/index\.js$/, 'types.js'), 'utf8');
    expect(types).toMatch(new RegExp(`const CHILD_MESSAGE_END = ${CHILD_MESSAGE_END};`));
  });

  // The last column is the number of exits expected. The neighbouring number and the bare string
  // show that only a list starting with the exact type counts.
  it.each<[string, unknown, number]>([
    ['the end message', [CHILD_MESSAGE_END], 1],
    ['a call to run a file', [1, false, 'worker', []], 0],
    ['a memory question', [CHILD_MESSAGE_END + 1], 0],
    ['a message that is no list', 'end', 0],
  ])('leaves at once only on %s', (_name, message, exits) => {
    const { events, exit } = worker(true);
    events.emit('message', message);
    expect(exit).toHaveBeenCalledTimes(exits);
    if (exits) expect(exit).toHaveBeenCalledWith(0);
  });

  it('does nothing in a process without a channel to jest (a run in band)', () => {
    const { events, exit } = worker(false);
    expect(events.listenerCount('message')).toBe(0);
    events.emit('message', [CHILD_MESSAGE_END]);
    expect(exit).not.toHaveBeenCalled();
  });
});
