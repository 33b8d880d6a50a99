/*
 * Runs the toast store through its life cycle on a fake clock: replacing, timing out, dismissing,
 * and the looks and offset used to place a toast. The tests share the one ToastStore object, so
 * the hooks empty it after each test. Time moves only when a test advances it, which lets the
 * steps from staying to leaving to gone be checked to the millisecond.
 */
import { bottomToastOffset, TOAST_LOOKS, ToastStore } from './toast_store';

describe('ToastStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Removal without animation is synchronous and clears the toast's timers, so it has to come
    // before the real timers return: those timers belong to the fake clock.
    ToastStore.dismissAll({ animate: false });
    jest.useRealTimers();
  });

  it('keeps one toast: a new one removes the one on screen at once and tells its owner', () => {
    const firstGone = jest.fn();
    ToastStore.show('swipe', () => null, { onDismissed: firstGone });
    const second = ToastStore.show('message', () => null);
    // No time is advanced here: the second show removes the first toast and calls its owner before
    // it returns.
    expect(firstGone).toHaveBeenCalledTimes(1);
    expect(ToastStore.current?.id).toBe(second);
    expect(ToastStore.current?.kind).toBe('message');
  });

  it.each([
    ['message', 5000, 400],
    ['bottom', 2300, 400],
    ['cart', 2300, 400],
    ['swipe', 3000, 500],
  ] as const)('a %s toast stays %d ms, then leaves in %d ms', (kind, duration, animation) => {
    const gone = jest.fn();
    ToastStore.show(kind, () => null, { onDismissed: gone });
    // Stops 1 ms short of each limit, then steps over it: a message toast is staying at 4999,
    // leaving at 5000, still current at 5399 and gone at 5400.
    jest.advanceTimersByTime(duration - 1);
    expect(ToastStore.current?.leaving).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ToastStore.current?.leaving).toBe(true);
    jest.advanceTimersByTime(animation - 1);
    expect(ToastStore.current).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(ToastStore.current).toBeUndefined();
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('a dismissed toast leaves no timer that could end a later toast', () => {
    ToastStore.show('message', () => null);
    jest.advanceTimersByTime(4000);
    ToastStore.dismissAll();
    jest.advanceTimersByTime(400);
    // Shown at 4400 ms on the fake clock, so its own stay ends at 6700; the next advance stops at
    // 5900, between the two ends.
    const later = ToastStore.show('cart', () => null);
    // The first toast's 5 s would have run out here.
    jest.advanceTimersByTime(1500);
    expect(ToastStore.current?.id).toBe(later);
    expect(ToastStore.current?.leaving).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('dismissing twice tells the owner once', () => {
    const gone = jest.fn();
    ToastStore.show('swipe', () => null, { onDismissed: gone });
    ToastStore.dismissAll();
    ToastStore.dismissAll();
    jest.advanceTimersByTime(500);
    // By now the exit timer has removed the toast, so this call finds no current entry and
    // returns.
    ToastStore.dismissAll({ animate: false });
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('places the kinds as the helpers need', () => {
    expect(TOAST_LOOKS.message).toMatchObject({
      alignment: 'topCenter',
      offset: 10,
      animation: 'slideTop',
      passThrough: false,
    });
    expect(TOAST_LOOKS.cart).toMatchObject({
      alignment: 'topCenter',
      offset: 10,
      animation: 'slideTop',
      passThrough: false,
    });
    expect(TOAST_LOOKS.bottom).toMatchObject({ alignment: 'bottomCenter', animation: 'fade', passThrough: true });
    expect(TOAST_LOOKS.swipe).toMatchObject({
      alignment: 'center',
      offset: 0,
      animation: 'slideUpFade',
      passThrough: true,
    });
  });

  it.each([
    [34, 900, 106],
    [0, 926, 74.08],
    [0, 0, 0],
  ])('the bottom toast with inset %d on a %d-high screen sits %d above the edge', (inset, height, offset) => {
    // First row: 34 + 900 × 0.08 = 106. The comparison is approximate because the 8% is
    // floating-point arithmetic.
    expect(bottomToastOffset(inset, height)).toBeCloseTo(offset, 10);
  });
});
