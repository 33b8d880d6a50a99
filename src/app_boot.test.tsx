import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBoot, type LoadedApp, RETRY_MS } from './app_boot';

function AppRoot() {
  return <Text testID="app-root">app</Text>;
}

/** A loader that fails `failures` times, then hands over the app; it records when it was asked. */
function loader(failures = 0) {
  const seen = { loadsAt: [] as number[], starts: 0 };
  const app: LoadedApp = { startApp: () => void seen.starts++, AppRoot };
  const load = () => {
    seen.loadsAt.push(Date.now());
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
      while (seen.loadsAt.length < 3) await act(async () => void jest.runOnlyPendingTimers());
      await act(async () => {});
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
      unmount();
      await act(async () => void jest.runAllTimers());
      expect(seen).toEqual({ loadsAt: [], starts: 0 });
    } finally {
      jest.useRealTimers();
    }
  });
});
