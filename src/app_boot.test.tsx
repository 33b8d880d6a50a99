/*
 * Tests how the boot root behaves while the app's code is on its way: the launch picture, the
 * retry waits, the stall message and the single start. Two fake loaders stand in for the import:
 * one fails a set number of times by itself, the other leaves each answer to the test. Most cases
 * run on fake timers, since the waits last seconds, and step the clock inside an async act so that
 * promise handlers run too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTranslation } from '@/generated/app_translation';

import { AppBoot, BOOT_TEXTS, type LoadedApp, RETRY_MS, STALL_MS } from './app_boot';

function AppRoot() {
  return <Text testID="app-root">app</Text>;
}

/** A loader that fails `failures` times, then hands over the app; it records when it was asked. */
function loader(failures = 0) {
  const seen = { loadsAt: [] as number[], starts: 0 };
  const app: LoadedApp = { startApp: () => void seen.starts++, AppRoot };
  const load = () => {
    seen.loadsAt.push(Date.now());
    // The call is recorded before it is compared, so with failures = 2 the first and second calls
    // reject (1 and 2 are <= 2) and the third resolves.
    return seen.loadsAt.length <= failures ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve(app);
  };
  return { load, seen };
}

describe('the boot root', () => {
  it('shows the launch picture until the app is in, then starts it once and hands over to its root', async () => {
    const { load, seen } = loader();
    render(<AppBoot load={load} />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(seen).toMatchObject({ loadsAt: [expect.any(Number)], starts: 1 });
  });

  it('keeps the launch picture and asks again, later each time, when the app could not be fetched', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { load, seen } = loader(2);
      render(<AppBoot load={load} />);
      // One timer per step: a rejected load sets its next timer in a promise handler, which the
      // async act lets run before the loop goes on.
      while (seen.loadsAt.length < 3) await act(async () => void jest.advanceTimersToNextTimer());
      // Lets the third load's resolved promise reach the component, which then starts the app and
      // sets its root.
      await act(async () => {});
      // Each gap is a call's time minus the one before it. The faked clock also drives Date.now,
      // so the gaps are exactly 1000 and 2000.
      const gaps = seen.loadsAt.slice(1).map((at, i) => at - seen.loadsAt[i]!);
      expect(gaps).toEqual([RETRY_MS[0], RETRY_MS[1]]);
      expect(screen.getByTestId('app-root')).toBeTruthy();
      expect(seen.starts).toBe(1);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('never starts the app once the root is gone', async () => {
    jest.useFakeTimers();
    try {
      const { load, seen } = loader();
      const { unmount } = render(<AppBoot load={load} />);
      // Unmounting before any timer has run cancels the first attempt itself, so load is not even
      // asked.
      unmount();
      await act(async () => void jest.runAllTimers());
      expect(seen).toEqual({ loadsAt: [], starts: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  /** A loader whose answers the test hands out one by one; each call is one attempt. */
  function heldLoader() {
    const calls: { resolve: (app: LoadedApp) => void; reject: (e: Error) => void }[] = [];
    const seen = { starts: 0 };
    const app: LoadedApp = { startApp: () => void seen.starts++, AppRoot };
    // The executor runs synchronously, so a call is in the list as soon as load returns; tests can
    // count it right after a press.
    const load = () => new Promise<LoadedApp>((resolve, reject) => calls.push({ resolve, reject }));
    return { load, calls, seen, app };
  }

  async function withFakeTimers(run: () => Promise<void>) {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await run();
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  }

  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it.each([
    ['a request that never answers', 'stall'],
    ['a request that keeps failing', 'fail'],
  ] as const)('says so on the launch picture after the wait, with a retry, for %s', async (_name, kind) =>
    withFakeTimers(async () => {
      const { load, calls } = heldLoader();
      render(<AppBoot load={load} language={() => 'en'} />);
      // Enough for the first attempt, which waits for the paint; the stall clock has been running
      // since mount.
      await advance(100);
      expect(calls).toHaveLength(1);
      // The rejection leads to a further attempt that is left unanswered. Failures do not restart
      // the stall clock, so both kinds show the message at the same moment.
      if (kind === 'fail') calls[0].reject(new Error('chunk did not run'));
      await advance(STALL_MS - 200);
      // 100 + 9800 = 9900 ms, just short of the 10000 ms limit; the next step takes it to 10100.
      expect(screen.queryByTestId('app-loading-failed')).toBeNull();
      await advance(200);
      expect(screen.getByRole('alert')).toHaveTextContent(BOOT_TEXTS.en.message);
      expect(screen.getByRole('button', { name: BOOT_TEXTS.en.retry })).toBeTruthy();
      expect(screen.getByTestId('app-loading')).toBeTruthy();
    }),
  );

  it('asks afresh on a retry, hides the message while it waits again, and starts the app that comes', async () =>
    withFakeTimers(async () => {
      const { load, calls, seen, app } = heldLoader();
      render(<AppBoot load={load} language={() => 'en'} />);
      await advance(STALL_MS + 100);
      // Also the index of the request the retry is about to make.
      const before = calls.length;
      fireEvent.press(screen.getByTestId('app-loading-retry'));
      expect(calls).toHaveLength(before + 1);
      expect(screen.queryByTestId('app-loading-failed')).toBeNull();
      // The stalled first request answering late changes nothing once a newer one is out.
      calls[0].reject(new Error('late failure'));
      // The longest retry wait, 8000 ms: had the late failure scheduled another attempt, it would
      // have shown by now. It is still below the 10000 ms stall limit that the press restarted.
      await advance(RETRY_MS[3]);
      expect(calls).toHaveLength(before + 1);
      calls[before].resolve(app);
      await act(async () => {});
      expect(screen.getByTestId('app-root')).toBeTruthy();
      expect(seen.starts).toBe(1);
      // Passes the restarted stall limit, to show that starting the app cleared that timer.
      await advance(STALL_MS);
      expect(screen.queryByTestId('app-loading-failed')).toBeNull();
    }));

  it('starts the app once when two attempts both answer', async () =>
    withFakeTimers(async () => {
      const { load, calls, seen, app } = heldLoader();
      render(<AppBoot load={load} language={() => 'en'} />);
      await advance(STALL_MS + 100);
      fireEvent.press(screen.getByTestId('app-loading-retry'));
      // The first answer marks the app as started, and the second returns at that check although
      // it belongs to the newer attempt.
      calls.forEach((call) => call.resolve(app));
      await act(async () => {});
      expect(seen.starts).toBe(1);
    }));

  it.each(['en', 'id'] as const)('writes the message in the stored language %s', async (language) =>
    withFakeTimers(async () => {
      const { load } = heldLoader();
      render(<AppBoot load={load} language={() => language} />);
      await advance(STALL_MS + 100);
      expect(screen.getByRole('alert')).toHaveTextContent(BOOT_TEXTS[language].message);
      expect(screen.getByText(BOOT_TEXTS[language].retry)).toBeTruthy();
    }),
  );

  it.each([
    ['en', 'en_US'],
    ['id', 'id_ID'],
  ] as const)("keeps the app's own default error and retry texts in %s", (language, table) => {
    // The boot's copy is typed by hand, so a changed text in the table fails here until BOOT_TEXTS
    // follows.
    const texts = AppTranslation.translations[table];
    expect(BOOT_TEXTS[language]).toEqual({ message: texts.error_default, retry: texts.btn_try_again });
  });
});
