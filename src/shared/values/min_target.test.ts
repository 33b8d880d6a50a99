/*
 * Checks that the slop added around a small control brings each side to at least 48, and that a
 * control already that large gets none.
 */
import { minTarget } from './min_target';

describe('a small control reaches a 48 dp target', () => {
  it.each([
    ['the bar icon', 30, 30, { top: 9, bottom: 9, left: 9, right: 9 }],
    // Half of 15 rounds up: a slop of 7 would leave 47.
    ['the colour swatch', 33, 33, { top: 8, bottom: 8, left: 8, right: 8 }],
    ['a one-line text action', 42, 19, { top: 15, bottom: 15, left: 3, right: 3 }],
    ['a control already big enough', 60, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s (%d x %d)', (_name, width, height, slop) => {
    const target = minTarget(width, height);
    expect(target.hitSlop).toEqual(slop);
    // Rounding up may overshoot: 42 wide gives 42 + 3 + 3 = 48, but 33 gives 33 + 8 + 8 = 49.
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(Math.max(48, width));
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(Math.max(48, height));
    expect(target.dataSet).toEqual({ minTarget: 'true' });
  });
});
