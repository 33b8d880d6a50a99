/*
 * Opens toasts, dialogs and the date picker through Extension in a rendered app root, then checks
 * both the screen and the two stores behind it, ToastStore and DialogStack. Those stores live
 * outside the React tree, so they are emptied after each test. Time is faked: a toast leaves only
 * when a test moves the clock or dismisses it. The Android back key is faked as well, by
 * collecting the listeners the app registers and calling them by hand. A test therefore renders
 * first, then opens something inside act, then presses, waits or goes back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, BackHandler, Keyboard, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setLocale } from '@/app/core/i18n/translator';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { getPorts, setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { StatusType } from '@/app/data/enums/status_type';
import { BehindDialogs } from '@/shared/components/overlay/covered_view';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { ScreenUtil } from '@/shared/values/screen_util';

import { Extension } from './extension';

/**
 * A truthy answer means the listener has used up the key press; with anything else the next older
 * listener gets its turn.
 */
type BackListener = () => boolean | null | undefined;

/**
 * Listeners now registered with the mocked BackHandler, oldest first. The list starts empty for
 * each test, so a listener from an earlier render cannot answer a later key press.
 */
let backListeners: BackListener[] = [];

/** The app root as it stands: the navigator, and the overlay above it. */
function renderApp(bottomInset = 0): ReturnType<typeof render> {
  const Home = () => <Text>home page</Text>;
  // The overlay host stands beside BehindDialogs, not inside it: the pages can then be hidden from
  // assistive technology while a dialog is open without hiding the dialog too. The inset provider
  // wraps both, so the overlay can read the bottom inset as well.
  const tree: ReactElement = (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <BehindDialogs>
        <AppNavigator
          routes={[
            { name: '/home', page: Home },
            { name: '/cart', page: () => <Text>cart page</Text> },
          ]}
          initialRoute="/home"
          title="ZUN Bazar"
        />
      </BehindDialogs>
      <OverlayHost />
    </SafeAreaInsetsContext.Provider>
  );
  return render(tree);
}

/** What the Android back key does: the navigator's listener, newest first. */
function systemBack(): void {
  act(() => {
    // Works on a copy, because reverse() changes an array in place and would upset the
    // registration order. The return ends the whole act callback at the first listener that
    // handles the key, so one press closes one thing at most.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

beforeAll(async () => {
  setPorts(createStandInPorts({ storage: null }));
  await SessionManager.init();
  // The expected texts below, such as "Done", "No" and "Loading", are the English ones, so the
  // locale is fixed before the first render.
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

beforeEach(() => {
  // Has to come before anything is rendered or shown, so that the toasts' timers are the fake ones
  // which advanceTimersByTime moves.
  jest.useFakeTimers();
  backListeners = [];
  // Keeps the contract of the real method: it returns a subscription whose remove() drops that
  // listener. Removing builds a new array, so a listener that unregisters itself during a back
  // press does not disturb the loop in progress.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // Whatever a test leaves open would otherwise appear in the next test's render. It is wrapped in
  // act because the tree may still be mounted and redraw, and the toast goes without its animation
  // because nobody moves the clock any more.
  act(() => {
    DialogStack.clear();
    ToastStore.dismissAll({ animate: false });
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Puts the size back after the bottom toast test, which works with 400 by 900.
  ScreenUtil.setSize(428, 926);
});

describe('toasts', () => {
  it('a second message toast replaces the first at once: one on screen', () => {
    renderApp();
    act(() => void Extension.showCustomToast('first', { statusType: StatusType.SUCCESS }));
    act(() => void Extension.showCustomToast('second'));
    // No time has passed since the second call, so a single card means that the first one went
    // without playing its exit animation.
    expect(screen.getAllByTestId('toast-custom')).toHaveLength(1);
    expect(screen.getByTestId('toast-custom-message')).toHaveTextContent('second');
  });

  it('a message toast without a message says "error_default"', () => {
    renderApp();
    act(() => void Extension.showCustomToast(undefined));
    expect(screen.getByTestId('toast-custom-message')).toHaveTextContent('Something went wrong..');
  });

  it.each([
    {
      name: 'message toast',
      show: () => void Extension.showCustomToast('hi'),
      testID: 'toast-message',
      stay: 5000,
      exit: 400,
    },
    {
      name: 'cart toast',
      show: () => Extension.showCartAddedToast('2', true),
      testID: 'toast-cart',
      stay: 2300,
      exit: 400,
    },
    {
      name: 'bottom toast',
      show: () => Extension.showBottomToast('saved'),
      testID: 'toast-bottom',
      stay: 2300,
      exit: 400,
    },
    { name: 'swipe hint', show: () => Extension.showSwipeUpInfoToast(), testID: 'toast-swipe', stay: 3000, exit: 500 },
  ])('the $name stays $stay ms and is gone after its $exit ms exit animation', ({ show, testID, stay, exit }) => {
    renderApp();
    act(show);
    // The two steps add up to stay + exit. For the cart toast the clock stands at 2299 ms for the
    // first check, with the toast still there, and at 2700 ms for the second, when it must have
    // been removed.
    act(() => jest.advanceTimersByTime(stay - 1));
    expect(screen.getByTestId(testID)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + exit));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it.each([
    ['an error', () => void Extension.showCustomToast('Invalid code', { statusType: StatusType.ERROR }), 'assertive'],
    ['a toast of no kind, drawn as an error', () => void Extension.showCustomToast('Oops'), 'assertive'],
    ['a success', () => void Extension.showCustomToast('Copied', { statusType: StatusType.SUCCESS }), 'polite'],
    ['a notice', () => void Extension.showCustomToast('Note', { statusType: StatusType.INFO }), 'polite'],
    ['the cart toast', () => Extension.showCartAddedToast('2', true), 'polite'],
    ['the bottom toast', () => Extension.showBottomToast('saved'), 'polite'],
  ])('%s is read out from a %s live region that was there before it', (_case, show, urgency) => {
    renderApp();
    // Looked up before the toast is shown on purpose: screen readers announce changes inside a
    // live region they already know, and a region mounted together with its text may stay silent.
    const region = screen.getByTestId(`toast-region-${urgency}`);
    expect(region.props['aria-live']).toBe(urgency);
    act(show);
    expect(within(region).getByTestId('toast-layer')).toBeTruthy();
    // The opposite region has to stay empty, or the same message would be announced twice and with
    // the wrong urgency.
    const other = urgency === 'polite' ? 'assertive' : 'polite';
    expect(within(screen.getByTestId(`toast-region-${other}`)).queryByTestId('toast-layer')).toBeNull();
  });

  it('the close cross of the message toast dismisses it', () => {
    renderApp();
    act(() => void Extension.showCustomToast('hi', { statusType: StatusType.INFO }));
    fireEvent.press(screen.getByTestId('toast-custom-close'));
    // Gives the 400 ms exit animation time to finish before the card is looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('toast-custom')).toBeNull();
  });

  it('the bottom toast sits the bottom inset plus 8% of the screen height above the edge', () => {
    ScreenUtil.setSize(400, 900);
    renderApp(34);
    act(() => Extension.showBottomToast('saved'));
    // The 34 of the inset plus 8% of 900, which is 72, make 106.
    expect(ToastStore.current?.offset).toBeCloseTo(106, 10);
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ bottom: 106 });
  });

  it('taps pass through the bottom toast and the swipe hint, not the message and cart toasts', () => {
    renderApp();
    act(() => Extension.showBottomToast('saved'));
    expect(screen.getByTestId('toast-bottom').props.pointerEvents).toBe('none');
    act(() => Extension.showSwipeUpInfoToast());
    expect(screen.getByTestId('toast-swipe').props.pointerEvents).toBe('none');
    act(() => void Extension.showCustomToast('hi'));
    // With "box-none" the layer itself takes no taps but its children do, so the close cross and
    // the cart badge still work. With "none", as on the two toasts above, the children are out of
    // reach too.
    expect(screen.getByTestId('toast-message').props.pointerEvents).toBe('box-none');
    act(() => Extension.showCartAddedToast('1', true));
    expect(screen.getByTestId('toast-cart').props.pointerEvents).toBe('box-none');
  });

  it('the cart toast closes the keyboard and says whether items went in or out', () => {
    const hide = jest.spyOn(Keyboard, 'dismiss');
    renderApp();
    // The count is a string shown as it is given; false selects the text for items taken out of
    // the cart.
    act(() => Extension.showCartAddedToast('3', false));
    expect(hide).toHaveBeenCalled();
    expect(screen.getByTestId('cart-added-text')).toHaveTextContent('Deducated from cart');
    expect(screen.getByTestId('cart-added-count')).toHaveTextContent('3');
  });

  it('the cart toast badge dismisses the toast and opens the cart', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed');
    renderApp();
    act(() => Extension.showCartAddedToast('1', true));
    fireEvent.press(screen.getByTestId('cart-added-open-cart'));
    expect(toNamed).toHaveBeenCalledWith('/cart');
    // The clock has not moved since the press, so the exit is still running. The store's flag
    // shows that the dismissal has begun, where a search for the missing card would come too
    // early.
    expect(ToastStore.current?.leaving).toBe(true);
  });

  it('the cart toast badge does not throw when the cart cannot be opened yet', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws at once instead of returning a rejected promise, so a catch on the promise alone
    // would not be enough. The press has to survive it, log a warning and still send the toast
    // away.
    jest.spyOn(Nav, 'toNamed').mockImplementation(() => {
      throw new Error('Unknown route /cart');
    });
    renderApp();
    act(() => Extension.showCartAddedToast('1', true));
    expect(() => fireEvent.press(screen.getByTestId('cart-added-open-cart'))).not.toThrow();
    expect(ToastStore.current?.leaving).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['upwards by more than 10 dismisses it', 89, true],
    ['upwards by exactly 10 does not', 90, false],
    ['downwards does not', 130, false],
  ])('dragging the cart toast %s', (_name, nextY, dismissed) => {
    renderApp();
    act(() => Extension.showCartAddedToast('1', true));
    const card = screen.getByTestId('cart-added-toast');
    // The drag starts at 100, and a smaller pageY is higher up: 89 is 11 upwards and dismisses, 90
    // is exactly 10 and does not, 130 is 30 downwards. No release is sent, so the decision must
    // fall during the move itself.
    fireEvent(card, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(card, 'responderMove', { nativeEvent: { pageY: nextY } });
    expect(ToastStore.current?.leaving).toBe(dismissed);
  });

  describe('the swipe hint marks itself seen once it has gone', () => {
    beforeEach(async () => {
      // Each case ends with the hint marked as seen, so the session is set up anew to make the
      // next case start with an unseen hint.
      setPorts(createStandInPorts({ storage: null }));
      await SessionManager.init();
    });

    // Three ways for the hint to go: its full time, which is 3000 ms of stay plus 500 ms of exit,
    // a newer toast taking its place, and a dismissal without animation. The mark must not depend
    // on the timer having run out.
    it.each([
      ['by time', () => jest.advanceTimersByTime(3500)],
      ['replaced early by another toast', () => Extension.showBottomToast('other')],
      ['dismissed early', () => ToastStore.dismissAll({ animate: false })],
    ])('%s', async (_name, end) => {
      renderApp();
      expect(SessionManager.getSwipeUpFeedInfo()).toBe(true);
      act(() => Extension.showSwipeUpInfoToast());
      // Still true while the hint is on screen: the flag changes when the hint goes, not when it
      // is shown.
      expect(SessionManager.getSwipeUpFeedInfo()).toBe(true);
      act(end);
      expect(SessionManager.getSwipeUpFeedInfo()).toBe(false);
    });
  });
});

describe('dialogs', () => {
  it('is modal: while dialogs are open only the top one reaches assistive technology', () => {
    renderApp();
    expect(screen.getByText('home page')).toBeTruthy();
    // The void keeps the dialog's promise away from act, which would take a returned promise for
    // asynchronous work to be awaited; this one settles when the dialog closes.
    act(() => void Extension.showInfoDialog({ title: 'Info' }));
    // A null here means hidden, not unmounted: these queries pass over elements hidden from
    // assistive technology unless includeHiddenElements is set. The page is found again once both
    // dialogs are closed.
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
    act(() => void Extension.confirmationDialog('Sure?', () => {}, 'Delete'));
    expect(screen.queryByTestId('info-dialog')).toBeNull();
    expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();
    act(() => void DialogStack.closeTop());
    act(() => void DialogStack.closeTop());
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it.each([
    ['the info dialog', () => void Extension.showInfoDialog({ title: 'Info' }), 'Info'],
    ['the confirmation', () => void Extension.confirmationDialog('Sure?', () => {}, 'Delete'), 'Delete'],
    ['the please-wait dialog', () => void Extension.showLoadingDialog(), 'Loading'],
  ])('%s is a dialog named by its title', (_case, open, name) => {
    renderApp();
    act(open);
    expect(screen.getByLabelText(name).props.role).toBe('dialog');
  });

  it("an opened dialog takes the screen reader's focus, the newest on top", () => {
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    moved.mockClear();
    renderApp();
    act(() => void Extension.confirmationDialog('Sure?', () => {}, 'Delete'));
    act(() => void Extension.showLoadingDialog());
    // Ids of all open dialogs in tree order, the covered one included. Comparing them with the
    // focus events in call order checks that each dialog took the focus once and that the newest
    // took it last.
    const dialogs = screen.getAllByTestId(/^dialog-\d+$/, { includeHiddenElements: true }).map((d) => d.props.testID);
    const focused = moved.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([node]) => (node as unknown as { props: { testID?: string } }).props.testID)
      .filter((id) => id?.startsWith('dialog-'));
    expect(focused).toEqual(dialogs);
  });

  it('an untitled dialog has no empty name', () => {
    renderApp();
    act(() => void Extension.showInfoDialog({ title: '', textButton: 'OK' }));
    // An empty title must leave the label out altogether, not pass on an empty string as the name.
    expect(screen.getByTestId(/^dialog-\d+$/).props.accessibilityLabel).toBeUndefined();
  });

  it('a tap on the barrier closes none of the dialogs', () => {
    renderApp();
    act(() => {
      void Extension.showInfoDialog({ title: 'Info' });
      void Extension.confirmationDialog('Sure?', () => {}, 'Delete');
      Extension.showLoadingDialog();
    });
    // The dialogs below the top one are hidden from assistive technology, not gone.
    const hidden = { includeHiddenElements: true };
    // Presses the barriers of the covered dialogs as well as the top one, so a barrier that closes
    // either its own dialog or the top one would be noticed.
    for (const barrier of screen.getAllByTestId('dialog-barrier', hidden)) fireEvent.press(barrier);
    expect(DialogStack.dialogs).toHaveLength(3);
    expect(screen.getByTestId('info-dialog', hidden)).toBeTruthy();
    expect(screen.getByTestId('confirmation-dialog', hidden)).toBeTruthy();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });

  it('the system back closes the loading and the confirmation dialog, never the info dialog', () => {
    renderApp();
    act(() => void Extension.showInfoDialog({ title: 'Info' }));
    act(() => void Extension.confirmationDialog('Sure?', () => {}, 'Delete'));
    act(() => void Extension.showLoadingDialog());

    // Each press meets the dialog that is on top at that moment: first the loading dialog, then
    // the confirmation, then the info dialog twice.
    systemBack();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    systemBack();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    // The info dialog has to use up both presses. If it only ignored them, they would reach the
    // navigator beneath and could leave the home route.
    systemBack();
    systemBack();
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
    // still on the home route, under the info dialog
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"update now" reports the update to the engagement SDK, then opens the listing and closes the app', async () => {
    const ports = getPorts();
    // All three mocks write into one list, so a single comparison checks the calls and their
    // order. The void drops the number push returns.
    const order: string[] = [];
    jest.spyOn(ports.engagement, 'setAppStatus').mockImplementation((status) => void order.push(`status ${status}`));
    jest.spyOn(ports.storeListing, 'openListing').mockImplementation(async (id) => void order.push(`listing ${id}`));
    jest.spyOn(ports.appExit, 'close').mockImplementation(() => void order.push('exit'));
    renderApp();
    act(() => void Extension.updateNowDialog(true));
    expect(screen.queryByTestId('info-dialog-done')).toBeNull();
    fireEvent.press(screen.getByTestId('info-dialog-update'));
    // Opening the listing is asynchronous and the exit follows it, so the list is not complete
    // right after the press.
    await waitFor(() => expect(order).toEqual(['status update', 'listing com.zunbazar.app', 'exit']));
  });

  it('the info dialog shows its parts and its button closes it before calling onPressed', async () => {
    renderApp();
    const seen: number[] = [];
    let done = false;
    act(() => {
      void Extension.showInfoDialog({
        title: 'Sent',
        desc: 'Check <b>mail</b>',
        centerDesc: true,
        svgAsset: 'assets/images/mail.svg',
        // Notes how many dialogs are open when the callback runs: 0 shows that the dialog was
        // closed first, 1 would mean that the callback came before the closing.
        onPressed: () => seen.push(DialogStack.dialogs.length),
      }).then(() => (done = true));
    });
    expect(screen.getByTestId('info-dialog-title')).toHaveTextContent('Sent');
    expect(screen.getByTestId('info-dialog-desc')).toHaveTextContent('Check mail');
    expect(screen.getByTestId('info-dialog-image')).toBeTruthy();
    expect(screen.getByTestId('info-dialog-done')).toHaveTextContent('Done');
    expect(screen.queryByTestId('info-dialog-close')).toBeNull();

    fireEvent.press(screen.getByTestId('info-dialog-done'));
    // An empty asynchronous act lets pending promise callbacks run, here the one that sets done.
    await act(async () => {});
    expect(seen).toEqual([0]);
    expect(done).toBe(true);
  });

  it('an info dialog without title or description shows only its button', () => {
    renderApp();
    act(() => void Extension.showInfoDialog({ title: '', textButton: 'OK' }));
    expect(screen.queryByTestId('info-dialog-title')).toBeNull();
    expect(screen.queryByTestId('info-dialog-image')).toBeNull();
    // The description element stays in the tree with empty text, while title and image are left
    // out completely.
    expect(screen.getByTestId('info-dialog-desc')).toHaveTextContent('');
    expect(screen.getByTestId('info-dialog-done')).toHaveTextContent('OK');
  });

  it('the info button closes its own dialog even when another dialog is on top', () => {
    renderApp();
    act(() => void Extension.showInfoDialog({ title: 'Info' }));
    // Assigned inside the act callback, which TypeScript cannot follow; the exclamation mark tells
    // it that the variable is set before use.
    let loading!: ReturnType<typeof Extension.showLoadingDialog>;
    act(() => void (loading = Extension.showLoadingDialog()));
    // Covered by the loading dialog, so hidden from assistive technology; the press is the code's own.
    fireEvent.press(screen.getByTestId('info-dialog-done', { includeHiddenElements: true }));
    // The loading dialog was on top and is still open, so the button closed the dialog it belongs
    // to and not simply the top of the stack.
    expect(loading.isOpen).toBe(true);
    expect(DialogStack.dialogs).toHaveLength(1);
    expect(screen.queryByTestId('info-dialog')).toBeNull();
  });

  it('the negative button closes the confirmation dialog and calls nothing', async () => {
    renderApp();
    const onConfirm = jest.fn();
    let done = false;
    act(() => void Extension.confirmationDialog('Remove this item?', onConfirm, 'Remove').then(() => (done = true)));
    expect(screen.getByTestId('confirmation-dialog-negative')).toHaveTextContent('No');
    fireEvent.press(screen.getByTestId('confirmation-dialog-negative'));
    await act(async () => {});
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    // The promise settles after a "No" as well, so its settling does not tell a caller that the
    // user agreed; only onConfirm does.
    expect(done).toBe(true);
  });

  it('the positive button only calls the callback; the callback closes the dialog', async () => {
    renderApp();
    const onConfirm = jest.fn();
    act(
      () =>
        void Extension.confirmationDialog('Remove?', onConfirm, 'Remove', {
          positiveButtonText: 'Remove it',
          negativeButtonText: 'Keep',
        }),
    );
    expect(screen.getByTestId('confirmation-dialog-title')).toHaveTextContent('Remove');
    expect(screen.getByTestId('confirmation-dialog-negative')).toHaveTextContent('Keep');
    fireEvent.press(screen.getByTestId('confirmation-dialog-positive'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();

    // Does what a real callback would do. With a dialog open, Nav.back() removes that dialog and
    // leaves the page beneath alone.
    act(() => Nav.back());
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('the loading dialog handle', () => {
  it('closes its dialog when the request has finished', () => {
    renderApp();
    let handle!: ReturnType<typeof Extension.showLoadingDialog>;
    act(() => void (handle = Extension.showLoadingDialog()));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => handle.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(handle.isOpen).toBe(false);
  });

  it('after a system back closed the dialog, closing it touches nothing beneath', async () => {
    renderApp();
    act(() => void Extension.showInfoDialog({ title: 'Beneath' }));
    let handle!: ReturnType<typeof Extension.showLoadingDialog>;
    act(() => void (handle = Extension.showLoadingDialog()));
    systemBack();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    const back = jest.spyOn(Nav, 'back');
    // Closes twice after the dialog has already gone. If a late close went through Nav.back(), it
    // would take away the info dialog, which the user still has to see.
    act(() => handle.close());
    act(() => handle.close());
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
    // The closed promise is fulfilled even though the back key, not the handle, ended the dialog,
    // so code waiting for it does not hang.
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('with no dialog beneath, a late close leaves the screen where it is', async () => {
    renderApp();
    // Puts a second page on top of home, so that a stray step back would show as a changed route.
    act(() => void Nav.toNamed('/cart'));
    expect(screen.getByText('cart page')).toBeTruthy();
    let handle!: ReturnType<typeof Extension.showLoadingDialog>;
    act(() => void (handle = Extension.showLoadingDialog()));
    systemBack();
    act(() => handle.close());
    expect(screen.getByText('cart page')).toBeTruthy();
    expect(Nav.currentRoute).toBe('/cart');
  });
});

describe('the date picker', () => {
  // The month counts from 0, so today is 15 June 2024. Setting the time relies on the fake timers,
  // which the outer beforeEach has installed by then.
  beforeEach(() => jest.setSystemTime(new Date(2024, 5, 15, 9, 30)));

  it('confirming hands the chosen day, at midnight, in the given pattern', () => {
    renderApp();
    const onResult = jest.fn();
    // The initial date is read year first, whatever pattern the result is asked for in. One press
    // on day-up turns 5 March into 6 March, handed over as "06-03-1990".
    act(() => Extension.showDatePickerResult('dd-MM-yyyy', onResult, { initialDate: '1990-03-05' }));
    expect(screen.getByTestId('date-picker-value')).toHaveTextContent('Mon, Mar 5, 1990');
    fireEvent.press(screen.getByTestId('date-picker-day-up'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onResult).toHaveBeenCalledWith('06-03-1990');
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('opens on today without a readable initial date and cannot go past it', () => {
    renderApp();
    const onResult = jest.fn();
    // A day-first text is not readable as an initial date, so the picker falls back to the frozen
    // today. That is also the last day it allows, which is why day-up is disabled.
    act(() => Extension.showDatePickerResult('yyyy-MM-dd', onResult, { initialDate: '15-06-2024' }));
    expect(screen.getByTestId('date-picker-day-up')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onResult).toHaveBeenCalledWith('2024-06-15');
  });

  it.each([
    ['its cancel button', () => fireEvent.press(screen.getByTestId('date-picker-cancel'))],
    ['the system back', () => systemBack()],
  ])('%s closes it without calling back', (_name, cancel) => {
    renderApp();
    const onResult = jest.fn();
    act(() => Extension.showDatePickerResult('dd-MM-yyyy', onResult));
    // Needs no act around it: fireEvent and systemBack each bring their own.
    cancel();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });
});
