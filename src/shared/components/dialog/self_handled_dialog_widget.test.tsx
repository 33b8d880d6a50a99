import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { clearAllHooks } from '@/app/core/start/hook_slot';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { wireApp } from '@/app_start';

const CAMPAIGN = { campaignId: 'camp-7781', sdkData: { raw: true } };

let engagement: EngagementStandIn;

beforeEach(() => {
  const ports = createStandInPorts({ storage: null });
  // Taken from the same set that goes to setPorts, so the calls read here are the ones the app
  // made.
  engagement = ports.engagement as EngagementStandIn;
  setPorts(ports);
  // The dialog's texts are fixed English in either language.
  setLocale({ languageCode: 'id', countryCode: 'ID' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The dialog comes in through start-up's hook, as in the app.
  wireApp();
  render(
    <>
      <AppNavigator routes={[{ name: '/home', page: () => <Text>home page</Text> }]} initialRoute="/home" title="Z" />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  act(() => DialogStack.clear());
  clearAllHooks();
  ErrorPolicy.reset();
  ApiClientModule.setAppSinks({});
  jest.restoreAllMocks();
});

/** The SDK hands over a self-handled message; settles once the status is reported, or not. */
function messageArrives(): Promise<void> {
  // The callback runs at once inside act, so the variable is set before the return. Its braces
  // return nothing to act, which would otherwise wait for a promise that needs the dialog closed
  // first.
  let handled!: Promise<void>;
  act(() => {
    handled = AppMoengage._onInAppSelfHandle(CAMPAIGN);
  });
  return handled;
}

/**
 * Other calls on the port are left out; each entry is the argument list of one report, such as
 * ['camp-7781', 'shown'].
 */
const reported = () => engagement.calls.filter((c) => c.op === 'selfHandledStatus').map((c) => c.args);

describe('the self-handled message dialog', () => {
  // Each row holds a way to close and the full list of reports expected. The closers are functions
  // because their buttons exist only once the dialog is open.
  it.each<[string, () => void, unknown[][]]>([
    ['"Shown"', () => fireEvent.press(screen.getByRole('button', { name: 'Shown' })), [['camp-7781', 'shown']]],
    ['"Clicked"', () => fireEvent.press(screen.getByRole('button', { name: 'Clicked' })), [['camp-7781', 'clicked']]],
    [
      '"Dismissed"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Dismissed' })),
      [['camp-7781', 'dismissed']],
    ],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('self-handled-dialog-outside')), []],
  ])('closed by %s reports that to the engagement service', async (_name, close, statuses) => {
    const handled = messageArrives();
    expect(screen.getByRole('header', { name: 'Choose action' })).toBeTruthy();
    close();
    // The report follows the dialog's answer asynchronously, so the recorded calls are read only
    // after this settles.
    await act(() => handled);
    expect(reported()).toEqual(statuses);
    await waitFor(() => expect(screen.queryByTestId('self-handled-dialog')).toBeNull());
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('opens over the current screen as a dialog named by its title, takes the focus, every control named', () => {
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // The stand-in keeps the calls of earlier tests.
    moved.mockClear();
    setLocale({ languageCode: 'en', countryCode: 'US' });
    // Not awaited, since nothing in this test closes the dialog; teardown clears it.
    void messageArrives();
    const dialog = screen.getByLabelText('Choose action');
    expect(dialog.props.role).toBe('dialog');
    const focused = moved.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([node]) => (node as unknown as { props: { testID?: string } }).props.testID);
    // One entry in the list means the focus moved exactly once, and to the dialog itself.
    expect(focused).toEqual([dialog.props.testID]);
    for (const name of ['Shown', 'Clicked', 'Dismissed', 'Close'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('home page')).toBeTruthy();
    expectNamedPressables(screen.root);
  });

  it('asks nothing for a message the SDK hands over without a campaign', async () => {
    // Can be awaited directly: no dialog opens, so there is nothing to close first.
    await act(() => AppMoengage._onInAppSelfHandle(undefined));
    expect(screen.queryByTestId('self-handled-dialog')).toBeNull();
    expect(reported()).toEqual([]);
  });
});
