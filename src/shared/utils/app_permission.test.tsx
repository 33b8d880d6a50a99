import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Failure } from '@/app/core/network/failure';
import { type LocationCall, LocationStandIn, STAND_IN_POSITION } from '@/app/core/ports/location/location_stand_in';
import type { LocationPermission } from '@/app/core/ports/location/types';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { until } from '@/test_support/until';

import { AppPermission, POSITION_TIME_LIMIT_MS } from './app_permission';

let location: LocationStandIn;

// The dialog tests find the title by its English text, so the language must be set before one is
// drawn.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

beforeEach(() => {
  const ports = createStandInPorts({ storage: null });
  location = ports.location as LocationStandIn;
  setPorts(ports);
});

afterEach(() => {
  // A test that fails before pressing the button leaves its dialog open, and the next wait for a
  // top dialog would find that one at once.
  DialogStack.clear();
  jest.useRealTimers();
});

/**
 * A position gives undefined here, so a test expecting 98 or 99 also fails when the request
 * succeeds.
 */
function statusOf(result: unknown): number | undefined {
  return result instanceof Failure ? result.status : undefined;
}

describe('AppPermission.locationPermission', () => {
  it('answers 99 with the service off and asks nothing else', async () => {
    location.serviceEnabled = false;
    const result = await AppPermission.locationPermission();
    expect(statusOf(result)).toBe(99);
    expect((result as Failure).message).toBeUndefined();
    expect(location.calls).toEqual(['isServiceEnabled']);
  });

  // The first value is what the check finds, the second what the prompt answers. Even
  // 'deniedForever' is asked about once more, and the missing 'getCurrentPosition' shows that no
  // position is requested after a refusal.
  it.each<[LocationPermission, LocationPermission]>([
    ['denied', 'denied'],
    ['denied', 'deniedForever'],
    ['deniedForever', 'deniedForever'],
    ['undetermined', 'undetermined'],
    ['undetermined', 'denied'],
  ])('answers 98 when the permission is %s and the prompt answers %s', async (permission, answer) => {
    location.permission = permission;
    location.answerToRequest = answer;
    expect(statusOf(await AppPermission.locationPermission())).toBe(98);
    expect(location.calls).toEqual<LocationCall[]>(['isServiceEnabled', 'checkPermission', 'requestPermission']);
  });

  // 'unableToDetermine' is not in the list that leads to the prompt, yet it does not count as
  // granted either, so it falls through to the second check and ends as 98.
  it('answers 98 for a permission the platform could not determine, without prompting', async () => {
    location.permission = 'unableToDetermine';
    expect(statusOf(await AppPermission.locationPermission())).toBe(98);
    expect(location.calls).not.toContain('requestPermission');
  });

  it.each<LocationPermission>(['whileInUse', 'always'])(
    'gives the position at once when already granted (%s)',
    async (permission) => {
      location.permission = permission;
      await expect(AppPermission.locationPermission()).resolves.toEqual(STAND_IN_POSITION);
      expect(location.calls).toEqual<LocationCall[]>(['isServiceEnabled', 'checkPermission', 'getCurrentPosition']);
    },
  );

  it('gives the position once the prompt grants it', async () => {
    location.permission = 'undetermined';
    location.answerToRequest = 'whileInUse';
    await expect(AppPermission.locationPermission()).resolves.toEqual(STAND_IN_POSITION);
  });

  it('answers 99 when no position arrives within 15 s, and not a moment before', async () => {
    jest.useFakeTimers();
    location.positionNeverArrives = true;
    let result: unknown = 'pending';
    // Not awaited here, because it settles only when the clock moves; storing the result lets the
    // test look at it in between.
    const request = AppPermission.locationPermission().then((r) => (result = r));
    // The time limit starts only after the awaited service and permission checks, so the advance
    // must be the async one, which lets promise callbacks run. At 14,999 ms the result is still
    // pending; the next millisecond ends it.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(statusOf(result)).toBe(99);
    expect(POSITION_TIME_LIMIT_MS).toBe(15_000);
  });

  it('leaves no timer behind once the position has arrived', async () => {
    jest.useFakeTimers();
    await AppPermission.locationPermission();
    // The limit's timer loses the race but would stay scheduled for its 15 s if it were not
    // cleared when the position arrives.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets an error of the platform reach the caller', async () => {
    location.positionError = new Error('location provider gone');
    await expect(AppPermission.locationPermission()).rejects.toThrow('location provider gone');
  });
});

describe('AppPermission.allowLocation', () => {
  async function openAndPressDone(): Promise<void> {
    // Awaiting this at once would hang, since it completes only when the dialog closes, and that
    // takes the press below.
    const closed = AppPermission.allowLocation();
    await until(() => DialogStack.top, 'the location dialog');
    const top = DialogStack.top;
    if (!top) throw new Error('no dialog opened');
    expect(top.closeOnBack).toBe(false);
    render(<>{top.render()}</>);
    expect(screen.getByText('Location Permission')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await closed;
  }

  it('leads to the app settings while the service is on', async () => {
    await openAndPressDone();
    expect(DialogStack.hasOpen).toBe(false);
    expect(location.calls).toEqual<LocationCall[]>(['isServiceEnabled', 'openAppSettings']);
  });

  it('leads to the location settings while the service is off', async () => {
    location.serviceEnabled = false;
    await openAndPressDone();
    expect(location.calls).toEqual<LocationCall[]>(['isServiceEnabled', 'openLocationSettings']);
  });

  it('decides by the service state when the dialog opened, not when the button is pressed', async () => {
    location.serviceEnabled = false;
    const closed = AppPermission.allowLocation();
    await until(() => DialogStack.top, 'the location dialog');
    // Switched on after the dialog has read the state: a second read at the press would open the
    // app settings instead.
    location.serviceEnabled = true;
    render(<>{DialogStack.top!.render()}</>);
    fireEvent.press(screen.getByText('Done'));
    await closed;
    expect(location.calls).toContain('openLocationSettings');
    expect(location.calls).not.toContain('openAppSettings');
  });
});
