/*
 * Runs the hook against jest mocks for the list's scroll and re-measure calls, and checks which
 * offset is asked for and how often. A harness renders the hook for each test and exposes it as a
 * few plain calls: tests report positions, flip the `top` prop to cover and uncover the list, then
 * signal a layout. Order matters, since a position is kept only if it is reported while the list
 * is on top, and a restore takes a layout or a report of the top after the return.
 */
import { renderHook } from '@testing-library/react-native';

import { useKeptScrollOffset } from './kept_scroll_offset';

function list(onTop = true) {
  const scrollTo = jest.fn();
  const layOutAgain = jest.fn();
  const hook = renderHook(({ top }: { top: boolean }) => useKeptScrollOffset(top, scrollTo, layOutAgain), {
    initialProps: { top: onTop },
  });
  const place = () => hook.result.current;
  // Both renders are needed: the hook knows a return by comparing `onTop` with the value it stored
  // at the last change, so a rerender with true alone counts as staying on top.
  const back = () => {
    hook.rerender({ top: false });
    hook.rerender({ top: true });
  };
  return {
    scrollTo,
    layOutAgain,
    // The default viewport of 800 stands for a visible page; a viewport of 0 makes the hook
    // discard the report.
    report: (y: number, viewport = 800) => place().report(y, viewport),
    laidOut: () => place().laidOut(),
    cover: hook.rerender,
    back,
  };
}

describe('a listing covered by another route', () => {
  it('is laid out again on its return and moved to the last place seen on top once laid out', () => {
    const { scrollTo, layOutAgain, report, laidOut, cover } = list();
    report(400);
    report(1200);
    cover({ top: false });
    // Hidden: the browser reports the top at 0 px, and a late event while covered.
    report(0, 0);
    // With a viewport of 800 only the covered state can reject this report, so 1200 stays the kept
    // place.
    report(300, 800);
    laidOut();
    expect(scrollTo).not.toHaveBeenCalled();
    cover({ top: true });
    expect(layOutAgain).toHaveBeenCalledTimes(1);
    laidOut();
    expect(scrollTo.mock.calls).toEqual([[1200]]);
  });

  it('is moved again on each layout until it reports a place, and never after', () => {
    const { scrollTo, report, laidOut, back } = list();
    report(1200);
    back();
    laidOut();
    laidOut();
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // A report above 1 px ends the restore, so the third layout leaves the count at two.
    report(1200);
    laidOut();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it("keeps the shopper's own scroll after a return: a later layout does not undo it", () => {
    const { scrollTo, report, laidOut, back } = list();
    report(1200);
    back();
    report(2000);
    laidOut();
    expect(scrollTo).not.toHaveBeenCalled();
    back();
    laidOut();
    expect(scrollTo).toHaveBeenLastCalledWith(2000);
  });

  it('that reports the very top after its return is put back, a few times at most', () => {
    const { scrollTo, report, back } = list();
    report(1200);
    back();
    for (let i = 0; i < 5; i++) report(0);
    // Three reports of the top are taken for the lost place; then the top is the shopper's.
    expect(scrollTo).toHaveBeenCalledTimes(3);
    // The fourth and fifth reports stored 0 as the place, so this return has nothing to put back.
    back();
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });

  it('covered again before it reported its place keeps the place for the next return', () => {
    const { scrollTo, report, laidOut, back, cover } = list();
    report(1200);
    back();
    cover({ top: false });
    laidOut();
    expect(scrollTo).not.toHaveBeenCalled();
    // Covering the list cancelled the pending restore but left the stored 1200, which this second
    // return picks up.
    cover({ top: true });
    laidOut();
    expect(scrollTo).toHaveBeenCalledWith(1200);
  });

  it.each([
    ['never scrolled', []],
    ['scrolled back to the top', [500, 0]],
  ])('that was %s is neither laid out again nor moved', (_name, places: number[]) => {
    const { scrollTo, layOutAgain, report, laidOut, back } = list();
    for (const y of places) report(y);
    back();
    laidOut();
    expect(layOutAgain).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('is laid out again once per return, and not on a render that keeps it on top', () => {
    const { layOutAgain, report, cover, back } = list();
    report(900);
    cover({ top: true });
    expect(layOutAgain).not.toHaveBeenCalled();
    back();
    back();
    expect(layOutAgain).toHaveBeenCalledTimes(2);
  });
});
