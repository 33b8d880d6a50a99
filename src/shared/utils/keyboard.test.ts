/*
 * Pins the strict threshold of `bottomPadding`: an inset of 100 pads nothing, 101 pads in full.
 */
import { bottomPadding } from './keyboard';

describe('bottomPadding', () => {
  it.each([
    [0, 0],
    [80, 0],
    [100, 0],
    [101, 101],
    [300, 300],
  ])('a keyboard of %i pads by %i', (inset, padding) => {
    expect(bottomPadding(inset)).toBe(padding);
  });
});
