/*
 * Exercises the bottom sheet through a mounted navigator and overlay host, from opening to the
 * resolved promise and the deleted controller. Content registers a controller that logs its life
 * cycle in the shared events array and offers a button that closes the sheet with a result. Back
 * presses and drags are simulated by helpers, and the timers are fake. The shared arrays,
 * registry, locale and screen size are reset before each test, ahead of the render that depends on
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { Extension } from '@/shared/utils/extension';
import { ScreenUtil } from '@/shared/values/screen_util';
import { expectNamedPressables } from '@/test_support/accessibility_check';

import { closesOnRelease } from './bottom_sheet_frame';
import { useSheetScope } from './sheet_scope';
import { showBottomSheet } from './show_bottom_sheet';
import { useSheetController } from './use_sheet_controller';

type BackListener = () => boolean | null | undefined;
/**
 * Listeners in the order they were registered, standing for the platform's own list so that
 * systemBack can call them.
 */
let backListeners: BackListener[] = [];
const events: string[] = [];

class SheetController {
  onInit() {
    events.push('init');
  }
  onClose() {
    events.push('close');
  }
}

function Content() {
  useSheetController(SheetController, () => new SheetController());
  const sheet = useSheetScope();
  return (
    <View>
      <Text>sheet body</Text>
      <Pressable accessibilityRole="button" onPress={() => sheet.close('picked')}>
        <Text>Pick</Text>
      </Pressable>
    </View>
  );
}

function renderApp() {
  render(
    <>
      <AppNavigator routes={[{ name: '/home', page: () => <Text>home page</Text> }]} initialRoute="/home" title="t" />
      <OverlayHost />
    </>,
  );
}

function systemBack(): void {
  act(() => {
    // The newest listener goes first and the first to return true ends the press. The copy is
    // needed because reverse works in place and would flip the registration order.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

/** A one-finger drag on the sheet down by `dy`, released after `ms` at the speed it went. */
function drag(dy: number, ms: number) {
  // Gesture velocity is in pixels per second, hence the factor 1000: 60 px in 20 ms is 3 px per ms
  // and is sent as 3000.
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId('bottom-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy, velocityY: (dy / ms) * 1000 },
    ]);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  events.length = 0;
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  backListeners = [];
  // The spy has to be in place before renderApp, or listeners added while the app mounts would
  // miss backListeners.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  renderApp();
});

afterEach(() => {
  // Some drag cases end with the sheet still open, so the shared stack is emptied before the next
  // test.
  act(() => DialogStack.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle() {
  // Runs the timers due within a second, then yields once so that promise callbacks can follow
  // inside the same act.
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

describe('the bottom sheet host', () => {
  it('takes its share of the screen height, is a dialog named by its title and names its outside as a close control', () => {
    // The void keeps the sheet's promise from act, which would otherwise turn asynchronous and
    // wait for a sheet that nobody closes.
    act(() => void showBottomSheet(() => <Content />, { heightFraction: 0.9, label: 'Sheet title' }));
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(screen.getByLabelText('Sheet title').props.role).toBe('dialog');
    // With the screen set to 926 high, a fraction of 0.9 gives 833.4.
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({ height: 926 * 0.9 });
    expectNamedPressables(screen.root);
    // The sheet's rows are what assistive technology reaches, not one "adjustable" sheet.
    expect(screen.queryAllByRole('adjustable', { includeHiddenElements: true })).toEqual([]);
    expect(screen.queryAllByLabelText('Bottom Sheet', { includeHiddenElements: true })).toEqual([]);
  });

  it.each([
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true })),
      undefined,
    ],
    ['the system back', () => systemBack(), undefined],
    [
      'the content closing with a result',
      () => fireEvent.press(screen.getByRole('button', { name: 'Pick' })),
      'picked',
    ],
    ['a back navigation with a result', () => act(() => Nav.back('via back')), 'via back'],
  ])('%s closes it with the result and deletes its controllers', async (_name, closeIt, expected) => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showBottomSheet(() => <Content />, { heightFraction: 0.5, label: 'Sheet title' });
    });
    expect(events).toEqual(['init']);
    closeIt();
    // The sheet's promise settles only after its controllers are deleted, so this await must come
    // before the checks on events and the registry.
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(events).toEqual(['init', 'close']);
    expect(Registry.isRegistered(SheetController)).toBe(false);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a dialog opened from the sheet draws above it and the back closes that dialog first', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showBottomSheet(() => <Content />, { heightFraction: 0.5, label: 'Sheet title' });
    });
    act(() => void Extension.showLoadingDialog());
    // The later entry is drawn after, so above, the sheet.
    const [sheetId, dialogId] = DialogStack.dialogs.map((d) => d.id);
    // Keeping only string types selects host elements; a component that passes the same testID
    // down would otherwise be listed as well. The tree order found here is the drawing order.
    const layers = screen
      .getByTestId('overlay-host')
      .findAll(
        (n: { type: unknown; props: { testID?: string } }) =>
          typeof n.type === 'string' && /^dialog-\d+$/.test(String(n.props.testID)),
      );
    expect(layers.map((n: { props: { testID?: string } }) => n.props.testID)).toEqual([
      `dialog-${sheetId}`,
      `dialog-${dialogId}`,
    ]);
    expect(screen.getByTestId(`dialog-${dialogId}`)).toContainElement(screen.getByTestId('loading-dialog'));
    // The first back takes only the loading dialog and leaves the sheet; the second reaches the
    // sheet, which resolves with undefined.
    systemBack();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('sheet body')).toBeTruthy();
    systemBack();
    await expect(result).resolves.toBeUndefined();
  });

  // The sheet is 833.4 high here, so a quarter is about 208: drags of 400 and 300 close it by
  // distance, and 60 px closes it by its speed of 3 px per ms. The 50 px drag has neither the
  // distance nor the speed, and an upward drag does not close it.
  it.each([
    ['a long drag down', 400, 2000, true],
    ['a short slow drag', 50, 2000, false],
    ['a short fast flick', 60, 20, true],
    ['a slow drag past a quarter of the sheet', 300, 2000, true],
    ['a drag back up', -100, 200, false],
  ])('%s (%d px in %d ms) closes: %s', async (_name, dy, ms, closes) => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showBottomSheet(() => <Content />, { heightFraction: 0.9, label: 'Sheet title' });
    });
    await settle();
    drag(dy, ms);
    await settle();
    if (closes) await expect(result).resolves.toBeUndefined();
    else expect(screen.getByText('sheet body')).toBeTruthy();
  });
});

describe('the swipe rule', () => {
  // The distance limit is exclusive: on a height of 800, exactly a quarter (200) stays open and
  // 201 closes. Speed can close after only 10 px, but not when the movement is upward.
  it.each([
    [200, 0, 800, false],
    [201, 0, 800, true],
    [10, 1.5, 800, true],
    [-10, 3, 800, false],
  ])('dy %d at %d px/ms on a sheet %d high: closes %s', (dy, vy, height, closes) => {
    expect(closesOnRelease(dy, vy, height)).toBe(closes);
  });
});
