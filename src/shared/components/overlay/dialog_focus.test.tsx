/*
 * Opens and closes dialogs through the real navigator, dialog stack and overlay, and checks which
 * view the screen reader's focus is sent to afterwards. Each test sets what the screen's button
 * opens, renders the app, taps the button through the click events a reader sends, clears the spy,
 * closes the dialog and runs the pending timers. What the spy recorded after that is the result.
 * The dialog stack outlives a render, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject, useState } from 'react';
import { AccessibilityInfo, BackHandler, Pressable, Text, type View } from 'react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { type DialogHandle, DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';

import { BehindDialogs } from './covered_view';
import { OverlayHost } from './overlay_host';

// The native file's focus return, through the real overlay: a screen reader's double tap reaches a control
// as a click, which the renderer hands first to the layers above it (capture), then to the control itself.

const screenOpener = createRef<View>();
/**
 * Home looks this up at the moment of the press, so a test can assign it before rendering and keep
 * the handle of the dialog it opens.
 */
let openFromScreen: () => void = () => {};
/**
 * Makes the opener unmount itself on its own press, for the case where there is nothing to go back
 * to.
 */
let hideOpenerOnPress = false;

function Home() {
  const [shown, setShown] = useState(true);
  if (!shown) return <Text>opener gone</Text>;
  return (
    <Pressable
      ref={screenOpener}
      testID="screen-opener"
      accessibilityRole="button"
      accessibilityLabel="Filter"
      onPress={() => {
        // The dialog opens before the opener is hidden, so the control still exists when it does
        // its work.
        openFromScreen();
        if (hideOpenerOnPress) setShown(false);
      }}
    />
  );
}

/**
 * The overlay host is a sibling of the covered screens, not a child: a dialog drawn inside them
 * would be hidden from the reader together with them.
 */
function renderApp(): void {
  render(
    <>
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
    </>,
  );
}

/** What a reader's double tap does: the click passes the layers' capture, then reaches the control. */
function doubleTap(testID: string, node: RefObject<View | null>): void {
  // The ref is read at the time of the tap, once rendering has filled it. This same node is what
  // the tests later expect to see focused.
  const event = { target: node.current, currentTarget: node.current, nativeEvent: {} };
  const control = screen.getByTestId(testID);
  act(() => {
    fireEvent(control, 'clickCapture', event);
    fireEvent(control, 'click', event);
  });
}

/** A dialog whose one button opens the next, when given. */
function openDialog(name: string, button: RefObject<View | null>, next?: () => void): DialogHandle {
  // Without a next step the button does nothing when pressed. The returned handle is the only way
  // the tests close a particular dialog.
  return DialogStack.open(
    () => <Pressable ref={button} testID={`${name}-button`} accessibilityLabel={name} onPress={() => next?.()} />,
    { closeOnBack: true, label: name },
  );
}

let focused: jest.SpyInstance;

/** The views the reader's focus was sent to once the close has been drawn. */
function focusAfterClose(): unknown[] {
  // Runs the timers waiting at this moment but not those they start in turn; act lets the
  // resulting updates be drawn.
  act(() => void jest.runOnlyPendingTimers());
  // Each call is recorded as view, then event name. Other events are dropped and the views keep
  // the order in which they were sent to. The spy has to be cleared before the close, or a focus
  // sent while the dialog was opening would be counted too.
  return focused.mock.calls.filter(([, event]) => event === 'focus').map(([node]) => node);
}

// Done once, before the first render, since the screens and the session work on these ports.
beforeAll(async () => {
  setPorts(createStandInPorts({ storage: null }));
  await SessionManager.init();
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

beforeEach(() => {
  // Fake timers come before any render, so a timer started by the overlay waits for
  // focusAfterClose.
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  hideOpenerOnPress = false;
});

afterEach(() => {
  // The stack is emptied while the fake timers and spies are still in place, so work set off by
  // the clearing does not reach the real ones.
  act(() => DialogStack.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the screen reader's focus after a dialog closes", () => {
  it('goes back to the control that opened it', () => {
    let dialog: DialogHandle | undefined;
    openFromScreen = () => (dialog = openDialog('sheet', createRef()));
    renderApp();
    doubleTap('screen-opener', screenOpener);
    expect(screen.getByTestId('sheet-button')).toBeTruthy();
    focused.mockClear();
    act(() => dialog?.close());
    expect(focusAfterClose()).toEqual([screenOpener.current]);
  });

  it('goes nowhere when the control that opened it has gone', () => {
    let dialog: DialogHandle | undefined;
    openFromScreen = () => (dialog = openDialog('sheet', createRef()));
    hideOpenerOnPress = true;
    renderApp();
    // React sets the ref to null when the opener unmounts, so the node is kept from before the
    // tap. The last expectation uses it to prove there was an opener to lose.
    const node = screenOpener.current;
    doubleTap('screen-opener', screenOpener);
    // The open dialog hides the screen from assistive technology, and the query skips hidden
    // elements unless told otherwise.
    expect(screen.getByText('opener gone', { includeHiddenElements: true })).toBeTruthy();
    focused.mockClear();
    act(() => dialog?.close());
    expect(focusAfterClose()).toEqual([]);
    expect(node).not.toBeNull();
  });

  it('goes back one dialog at a time: to the button in the dialog below, then to the screen', () => {
    const inFirst = createRef<View>();
    let first: DialogHandle | undefined;
    let second: DialogHandle | undefined;
    // The first dialog's button opens the second, so the second dialog's opener lies inside the
    // first dialog and not on the screen.
    openFromScreen = () => (first = openDialog('first', inFirst, () => (second = openDialog('second', createRef()))));
    renderApp();
    doubleTap('screen-opener', screenOpener);
    doubleTap('first-button', inFirst);
    expect(screen.getByTestId('second-button')).toBeTruthy();
    focused.mockClear();
    act(() => second?.close());
    expect(focusAfterClose()).toEqual([inFirst.current]);
    focused.mockClear();
    act(() => first?.close());
    expect(focusAfterClose()).toEqual([screenOpener.current]);
  });

  it('stays in the dialog that took the place of the closed one', () => {
    let dialog: DialogHandle | undefined;
    openFromScreen = () => (dialog = openDialog('question', createRef()));
    renderApp();
    doubleTap('screen-opener', screenOpener);
    const opener = screenOpener.current;
    focused.mockClear();
    // Closing and opening share one act, so the new dialog is already on the stack when the timers
    // of the close run.
    act(() => {
      dialog?.close();
      openDialog('please wait', createRef());
    });
    const sent = focusAfterClose();
    expect(sent).not.toContain(opener);
    // The focus is expected exactly once, on the view that carries the id of the dialog now on
    // top.
    expect(sent.map((node) => (node as { props?: { testID?: string } }).props?.testID)).toEqual([
      `dialog-${DialogStack.top?.id}`,
    ]);
  });

  it('does not reach into a screen the shopper has left', async () => {
    let dialog: DialogHandle | undefined;
    openFromScreen = () => (dialog = openDialog('sheet', createRef()));
    renderApp();
    doubleTap('screen-opener', screenOpener);
    const opener = screenOpener.current;
    // The dialog stays open during the navigation, so its opener belongs to the previous page by
    // the time it closes. The async act lets the promises of the navigation settle first.
    await act(async () => void Nav.toNamed('/cart'));
    expect(screen.getByText('cart page', { includeHiddenElements: true })).toBeTruthy();
    focused.mockClear();
    act(() => dialog?.close());
    // Only the old opener is ruled out; where else the focus may go is left open here.
    expect(focusAfterClose()).not.toContain(opener);
  });
});
