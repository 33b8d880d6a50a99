/*
 * Drives the carousel under fake timers and checks which pages it reports. A small stateful parent
 * feeds each reported page back as the index, and every report also lands in an array that the
 * cases compare after moving the clock, touching, pressing or changing the app state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus, View } from 'react-native';

import { setLocale } from '@/app/core/i18n/translator';

import { AUTO_PLAY_MS, BannerCarousel } from './banner_carousel';

// The step button cases find their buttons by the English names.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

interface Setup {
  count: number;
  start: number;
  wraps: boolean;
  autoPlay?: boolean;
  advanceSingle?: boolean;
  stepButtons?: boolean;
}

/**
 * Stands in for a real caller: the carousel doesn't keep its own page, so without this state the
 * index would never move.
 */
function Harness({
  count,
  start,
  wraps,
  autoPlay = true,
  advanceSingle,
  stepButtons,
  onPage,
}: Setup & { onPage: (i: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <BannerCarousel
      testID="carousel"
      count={count}
      width={400}
      height={200}
      index={index}
      onPageChanged={(i) => {
        onPage(i);
        setIndex(i);
      }}
      autoPlay={autoPlay}
      wraps={wraps}
      advanceSingle={advanceSingle}
      stepButtons={stepButtons}
      showDots={count > 1}
      renderPage={(i) => <View testID={`page-${i}`} />}
    />
  );
}

/**
 * The returned array is live: reports made after the render are still pushed into it, so a case
 * reads it after acting.
 */
function drawn(setup: Setup) {
  const pages: number[] = [];
  render(<Harness {...setup} onPage={(i) => pages.push(i)} />);
  return pages;
}

// Must be in place before the render, because the carousel starts its interval in a mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it.each([
    ['steps forward', { count: 3, start: 0, wraps: true }, [1]],
    ['wraps from the last page', { count: 3, start: 2, wraps: true }, [0]],
    ['stays on the last page without wrapping', { count: 3, start: 2, wraps: false }, []],
    ['does not step a single page', { count: 1, start: 0, wraps: false }, []],
    ['steps a single page to itself when asked', { count: 1, start: 0, wraps: true, advanceSingle: true }, [0]],
    ['does not step without auto-advance', { count: 3, start: 0, wraps: true, autoPlay: false }, []],
  ])('%s', (_case, setup, pages) => {
    const seen = drawn(setup);
    // Exactly one interval passes, so at most one automatic step is seen.
    act(() => void jest.advanceTimersByTime(AUTO_PLAY_MS));
    expect(seen).toEqual(pages);
  });

  it('pauses while touched and goes on after', () => {
    const seen = drawn({ count: 3, start: 0, wraps: true });
    // The scroll view is the first child inside the tagged wrapper and holds the touch handlers.
    const scroller = screen.getByTestId('carousel').children[0];
    fireEvent(scroller as never, 'touchStart');
    act(() => void jest.advanceTimersByTime(3 * AUTO_PLAY_MS));
    expect(seen).toEqual([]);
    fireEvent(scroller as never, 'touchEnd');
    act(() => void jest.advanceTimersByTime(AUTO_PLAY_MS));
    expect(seen).toEqual([1]);
  });

  it('runs no timer once unmounted', () => {
    const seen = drawn({ count: 3, start: 0, wraps: true });
    // Unmounting runs the effect cleanup that clears the interval, so three more periods report
    // nothing.
    screen.unmount();
    act(() => void jest.advanceTimersByTime(3 * AUTO_PLAY_MS));
    expect(seen).toEqual([]);
  });

  it.each([
    ['wrap back from the first page', { count: 3, start: 0, wraps: true }, 'Previous', [2]],
    ['stop at the first page without wrapping', { count: 3, start: 0, wraps: false }, 'Previous', []],
    ['step on', { count: 3, start: 0, wraps: true }, 'Next', [1]],
  ])('the step buttons %s, then the automatic paging pauses', (_case, setup, button, pages) => {
    const seen = drawn({ ...setup, stepButtons: true });
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Only the press may report. From page 0, Previous gives [2]; running paging would add more.
    // In the case without wrapping the press moves nothing, yet the empty list shows that it still
    // pauses.
    act(() => void jest.advanceTimersByTime(3 * AUTO_PLAY_MS));
    expect(seen).toEqual(pages);
  });

  it('pauses while the app is in the background and goes on in the foreground', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    // Set before the render, since the carousel subscribes on mount; the captured handler then
    // lets the case play the system's part.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: () => {} } as never;
    });
    const seen = drawn({ count: 3, start: 0, wraps: true });
    act(() => listener?.('background'));
    act(() => void jest.advanceTimersByTime(3 * AUTO_PLAY_MS));
    expect(seen).toEqual([]);
    act(() => listener?.('active'));
    // Paging starts with a fresh full interval after the return, so one period gives page 1.
    act(() => void jest.advanceTimersByTime(AUTO_PLAY_MS));
    expect(seen).toEqual([1]);
    jest.restoreAllMocks();
  });
});
