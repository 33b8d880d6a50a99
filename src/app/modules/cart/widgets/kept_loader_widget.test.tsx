/*
 * Checks when the kept loader builds its spinner and when the animation runs, by recording calls
 * on a wrapped Animated.loop and by looking the spinner up even while it is hidden.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { KeptLoaderWidget } from './kept_loader_widget';

describe('a kept loader', () => {
  // Puts the real Animated.loop back, so the wrapper does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('turns its spinner only while shown, and stays the same element through hide and show', () => {
    // NOTE: counts the device loop's starts and stops; the loop itself is React Native's own.
    const runs: string[] = [];
    // Taken before the spy is installed; calling Animated.loop inside the mock would call the mock
    // again without end.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const real = loop(...args);
      return {
        ...real,
        start: (cb) => {
          runs.push('start');
          real.start(cb);
        },
        stop: () => {
          runs.push('stop');
          real.stop();
        },
      };
    });
    const view = render(<KeptLoaderWidget shown testID="kept" />);
    const spinner = view.getByTestId('kept-spinner');
    view.rerender(<KeptLoaderWidget shown={false} testID="kept" />);
    // toBe compares identity, so a spinner that was rebuilt would fail here even if it looked the
    // same.
    expect(view.getByTestId('kept-spinner', { includeHiddenElements: true })).toBe(spinner);
    view.rerender(<KeptLoaderWidget shown testID="kept" />);
    view.unmount();
    // Showing starts the loop, hiding stops it, showing again restarts it and unmounting stops it
    // for the last time.
    expect(runs).toEqual(['start', 'stop', 'start', 'stop']);
  });

  it('is not built before it is first shown unless asked to be', () => {
    const view = render(<KeptLoaderWidget shown={false} testID="kept" />);
    expect(view.queryByTestId('kept-spinner', { includeHiddenElements: true })).toBeNull();
    // Passing prebuilt later has no effect, because it only feeds the initial state, which React
    // reads on mount.
    view.rerender(<KeptLoaderWidget shown={false} prebuilt testID="kept" />);
    expect(view.queryByTestId('kept-spinner', { includeHiddenElements: true })).toBeNull();
    const prebuilt = render(<KeptLoaderWidget shown={false} prebuilt testID="early" />);
    expect(prebuilt.getByTestId('early-spinner', { includeHiddenElements: true })).toBeTruthy();
  });
});
