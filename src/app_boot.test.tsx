import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBoot, type LoadedApp, RETRY_MS } from './app_boot';

function AppRoot() {
  return <Text testID="app-root">app</Text>;
}

/** A loader that fails `failures` times, then hands over the app; it records what was asked of it. */
function loader(failures = 0) {
  const seen = { loads: 0, starts: 0 };
  const app: LoadedApp = { startApp: () => void seen.starts++, AppRoot };
  const load = () => {
    seen.loads++;
    return seen.loads <= failures ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve(app);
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
    expect(seen).toEqual({ loads: 1, starts: 1 });
  });

  it('keeps the launch picture and asks again, later each time, when the app could not be fetched', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { load, seen } = loader(2);
      render(<AppBoot load={load} />);
      await act(async () => {});
      expect(seen.loads).toBe(1);
      await act(async () => void jest.advanceTimersByTime(RETRY_MS[0] - 1));
      expect(seen.loads).toBe(1);
      await act(async () => void jest.advanceTimersByTime(1));
      expect(seen.loads).toBe(2);
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(RETRY_MS[1]));
      expect(seen.loads).toBe(3);
      expect(screen.getByTestId('app-root')).toBeTruthy();
      expect(seen.starts).toBe(1);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
