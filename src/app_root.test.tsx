import { act, render, screen } from '@testing-library/react-native';

import { AppGlobals } from '@/app/core/start/app_globals';
import { LaunchState } from '@/app/core/start/launch_state';

import { AppRoot } from './app_root';

beforeEach(() => LaunchState.reset());

describe('app root', () => {
  it('draws nothing of the app while start-up runs, then opens the splash', async () => {
    AppGlobals.currentLocale = { languageCode: 'en', countryCode: 'US' };
    render(<AppRoot />);
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await act(async () => LaunchState.run());
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });

  it('a failed start shows a message instead of a blank screen', () => {
    AppGlobals.currentLocale = { languageCode: 'id', countryCode: 'ID' };
    LaunchState.fail('session');
    render(<AppRoot />);
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
  });
});
