/*
 * Drives a cart line's debounced edit through its states with a hand-moved clock and a store that
 * answers only when told to. Time and answers advance separately, so a test can hold one send open
 * while further changes arrive. Most cases compare the list of quantities sent; the last one
 * follows the edit's own state.
 */
import { ManualClock } from '@/test_support/manual_clock';

import { CART_LINE_DEBOUNCE_MS, CartLineEdit } from './cart_line_edit';

/** A few turns of the event loop: what the answers set off has run. */
async function turns(): Promise<void> {
  // The next send starts in a promise callback after the answer, so real event loop turns must
  // pass before a test looks.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A store whose answers the test releases one by one; it records what was sent. */
function world() {
  const clock = new ManualClock();
  const sent: number[] = [];
  const answers: (() => void)[] = [];
  const edit = new CartLineEdit<number>((qty) => {
    sent.push(qty);
    return new Promise<void>((resolve) => answers.push(resolve));
  }, clock);
  const answer = async () => {
    // Releases the oldest open send; with none open it does nothing.
    answers.shift()?.();
    await turns();
  };
  return { clock, sent, edit, answer };
}

describe('one cart line edit', () => {
  it.each<[string, (w: ReturnType<typeof world>) => Promise<void>, number[]]>([
    [
      'a burst of changes closer than the quiet time sends the last one',
      async ({ clock, edit }) => {
        [2, 3, 4].forEach((qty) => {
          edit.change(qty);
          // Each change comes 799 ms after the one before and restarts the 800 ms, so 2 and 3
          // never go out. After the last change 799 ms have passed, and one more sends 4.
          clock.advance(CART_LINE_DEBOUNCE_MS - 1);
        });
        clock.advance(1);
      },
      [4],
    ],
    [
      'a change after the quiet time is a second edit',
      async ({ clock, edit, answer }) => {
        edit.change(2);
        clock.advance(CART_LINE_DEBOUNCE_MS);
        await answer();
        edit.change(3);
        clock.advance(CART_LINE_DEBOUNCE_MS);
      },
      [2, 3],
    ],
    [
      'changes while one is on its way: only the newest follows it, after its answer',
      async ({ clock, edit, sent, answer }) => {
        edit.change(2);
        clock.advance(CART_LINE_DEBOUNCE_MS);
        edit.change(5);
        clock.advance(CART_LINE_DEBOUNCE_MS);
        // 5 already waits behind 2; once its own quiet time ends, 6 takes that place and 5 is
        // dropped.
        edit.change(6);
        clock.advance(CART_LINE_DEBOUNCE_MS);
        expect(sent).toEqual([2]);
        await answer();
      },
      [2, 6],
    ],
    [
      'a flush sends the waiting change at once, and only once',
      async ({ clock, edit }) => {
        edit.change(2);
        edit.flush();
        // The first flush stopped the timer, so this one finds nothing to send, and neither does
        // the clock afterwards.
        edit.flush();
        clock.advance(CART_LINE_DEBOUNCE_MS);
      },
      [2],
    ],
    [
      'a cancelled change is never sent',
      async ({ clock, edit }) => {
        edit.change(2);
        edit.cancel();
        clock.advance(CART_LINE_DEBOUNCE_MS);
      },
      [],
    ],
    [
      'a failed send lets the newest waiting change go',
      async ({ clock, edit }) => {
        // A second edit on the same clock whose sends all reject. 2 queues behind 1 and starts
        // once the rejection settles; not being busy at the end shows that a failure does not
        // block the line.
        const failing = new CartLineEdit<number>(() => Promise.reject(new Error('cut')), clock);
        failing.change(1);
        clock.advance(CART_LINE_DEBOUNCE_MS);
        failing.change(2);
        clock.advance(CART_LINE_DEBOUNCE_MS);
        await turns();
        expect(failing.isBusy).toBe(false);
        edit.change(9);
        clock.advance(CART_LINE_DEBOUNCE_MS);
      },
      [9],
    ],
  ])('%s', async (_name, run, expected) => {
    const w = world();
    await run(w);
    expect(w.sent).toEqual(expected);
  });

  it('names the newest change the store has not answered', async () => {
    const { clock, edit, answer } = world();
    edit.change(2);
    expect([edit.latest, edit.isWaiting]).toEqual([2, true]);
    clock.advance(CART_LINE_DEBOUNCE_MS);
    expect([edit.latest, edit.inFlight, edit.hasWaiting]).toEqual([2, 2, false]);
    edit.change(3);
    clock.advance(CART_LINE_DEBOUNCE_MS);
    expect([edit.latest, edit.queued, edit.hasWaiting]).toEqual([3, 3, true]);
    // The first answer settles 2 and starts 3, the second settles 3.
    await answer();
    await answer();
    expect([edit.latest, edit.isBusy]).toEqual([null, false]);
  });
});
