/** @jest-environment node */
import { pickWheelIndex, SAMPLE_WHEEL_ITEMS, SpinWheelController, ticketsOf } from './spin_wheel_controller';

/** A small seeded generator, so the share test is the same on every run. */
function seeded(seed: number): () => number {
  // `>>> 0` holds the state to 32 unsigned bits, so the addition below wraps around instead of
  // growing.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 puts the result in [0, 1), the range `pickWheelIndex` expects of a draw.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('wheel pick', () => {
  // A weight of 0.009 makes 0.9 tickets, cut to 0; a negative weight is raised to 0.
  it.each([
    [0.1, 10],
    [1.5, 150],
    [0.009, 0],
    [-1, 0],
  ])('weight %p gives %p tickets', (weight, tickets) => {
    expect(ticketsOf(weight)).toBe(tickets);
  });

  // The sample weights make 10, 150, 1000, 1000, 2000, 8000, 9000 and 10000 tickets, 31160 in all.
  // Item 1 therefore starts at ticket 10 and item 7 at ticket 21160; the half tickets stay clear
  // of rounding at a border.
  it.each([
    ['the first ticket', 0, 0],
    ['the last ticket of item 0', 9.5 / 31160, 0],
    ['the first ticket of item 1', 10 / 31160, 1],
    ['the last ticket of item 6', (21160 - 0.5) / 31160, 6],
    ['the first ticket of item 7', 21160 / 31160, 7],
    ['the very end', 0.999999999, 7],
  ])('%s', (_name, draw, index) => {
    expect(pickWheelIndex(SAMPLE_WHEEL_ITEMS, draw)).toBe(index);
  });

  it('more than ten items still pick the eleventh; no tickets pick nothing', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => ({ name: `i${i}`, probability: i === 10 ? 1 : 0 }));
    expect(pickWheelIndex(eleven, 0.5)).toBe(10);
    // A weight of 0.001 is 0.1 of a ticket, cut to 0, so the total is 0.
    expect(pickWheelIndex([{ name: 'x', probability: 0.001 }], 0.5)).toBeNull();
  });

  // The share is 10000 / 31160, about 0.321, so roughly 31,100 to 33,100 wins pass.
  it('100,000 seeded draws give item 7 its share of 32.1 % within one point', () => {
    const random = seeded(7);
    let wins = 0;
    for (let i = 0; i < 100_000; i++) if (pickWheelIndex(SAMPLE_WHEEL_ITEMS, random()) === 7) wins++;
    expect(Math.abs(wins / 100_000 - 10000 / 31160)).toBeLessThan(0.01);
  });
});

describe('spinning', () => {
  it('a tap while the wheel spins does nothing; after the end a tap spins again', () => {
    // A draw of 0.99 is ticket 30848, which lies within item 7.
    const c = new SpinWheelController(() => 0.99);
    const sent: number[] = [];
    c.onSelected((i) => sent.push(i));
    c.startSelecting();
    c.startSelecting();
    expect([sent, c.isSpinning]).toEqual([[7], true]);
    c.spinEnded();
    c.startSelecting();
    expect(sent).toEqual([7, 7]);
  });

  // The pick fails before `isSpinning` is set, so no spin is left waiting for an end.
  it('a wheel without tickets never spins', () => {
    const c = new SpinWheelController(() => 0.5, [{ name: 'none', probability: 0 }]);
    const sent: number[] = [];
    c.onSelected((i) => sent.push(i));
    c.startSelecting();
    expect([sent, c.isSpinning]).toEqual([[], false]);
  });
});
