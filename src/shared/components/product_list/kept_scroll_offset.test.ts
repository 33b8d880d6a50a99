import { renderHook } from '@testing-library/react-native';

import { useKeptScrollOffset } from './kept_scroll_offset';

function list(onTop = true) {
  const scrollTo = jest.fn();
  const hook = renderHook(({ top }: { top: boolean }) => useKeptScrollOffset(top, scrollTo), {
    initialProps: { top: onTop },
  });
  return { scrollTo, report: (y: number, viewport = 800) => hook.result.current(y, viewport), cover: hook.rerender };
}

describe('a listing covered by another route', () => {
  it('goes back to the last place seen on top, not to what the hidden page reported', () => {
    const { scrollTo, report, cover } = list();
    report(400);
    report(1200);
    cover({ top: false });
    // Hidden: the browser reports the top at 0 px, and a late event while covered.
    report(0, 0);
    report(300, 800);
    expect(scrollTo).not.toHaveBeenCalled();
    cover({ top: true });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith(1200);
  });

  it('that is on top again before it shows, and then reports the top, is moved back to its place', () => {
    const { scrollTo, report, cover } = list();
    report(1200);
    cover({ top: false });
    cover({ top: true });
    report(0);
    expect(scrollTo.mock.calls).toEqual([[1200], [1200]]);
    // The move reports the place; later reports are the shopper's own, the top included.
    report(1200);
    report(0);
    cover({ top: false });
    cover({ top: true });
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('whose list lays itself out again and reports the top more than once is put back each time, a few times at most', () => {
    const { scrollTo, report, cover } = list();
    report(1200);
    cover({ top: false });
    cover({ top: true });
    for (let i = 0; i < 5; i++) report(0);
    // The move at the return and three more; then the top counts as the shopper's place.
    expect(scrollTo).toHaveBeenCalledTimes(4);
    cover({ top: false });
    cover({ top: true });
    expect(scrollTo).toHaveBeenCalledTimes(4);
  });

  it("keeps the shopper's own first scroll after a return as the place", () => {
    const { scrollTo, report, cover } = list();
    report(1200);
    cover({ top: false });
    cover({ top: true });
    report(1500);
    cover({ top: false });
    cover({ top: true });
    expect(scrollTo).toHaveBeenLastCalledWith(1500);
  });

  it.each([
    ['never scrolled', []],
    ['scrolled back to the top', [500, 0]],
  ])('that was %s is not moved', (_name, places: number[]) => {
    const { scrollTo, report, cover } = list();
    for (const y of places) report(y);
    cover({ top: false });
    cover({ top: true });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('is moved once per return, and not on a render that keeps it on top', () => {
    const { scrollTo, report, cover } = list();
    report(900);
    cover({ top: true });
    expect(scrollTo).not.toHaveBeenCalled();
    for (let i = 0; i < 2; i++) {
      cover({ top: false });
      cover({ top: true });
    }
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
