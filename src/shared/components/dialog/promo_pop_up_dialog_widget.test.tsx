/*
 * Runs the promotion pop-up in an overlay host, with a popup box kept in memory SQL, from showing
 * to closing. The show helper stores the popup, mounts the host and opens the pop-up; the tests
 * then tap its controls and read the outcome from the screen, the opened links or the box.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { type BoxWorld, startBoxes } from '@/app/data/datasources/locale/boxs/box_test_setup';
import { PopupBox } from '@/app/data/datasources/locale/boxs/popup_box';
import { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { Extension } from '@/shared/utils/extension';
import { expectNamedPressables } from '@/test_support/accessibility_check';

const PROMO = DataPopup.create({
  id: 417,
  image: 'https://zunbazar.co.id/media/popup/ramadan.jpg',
  murl: 'brand-12',
  showDoNotShowAgainButton: true,
});

/**
 * Both are made anew before each test; opened collects the links the pop-up asked for, in order.
 */
let world: BoxWorld;
let opened: string[];

beforeEach(async () => {
  world = await startBoxes('memory SQL');
  setLocale({ languageCode: 'en', countryCode: 'US' });
  opened = [];
});

// The stack is cleared while the box still exists, because a pop-up with its mark filled writes
// that choice as it unmounts.
afterEach(async () => {
  act(() => DialogStack.clear());
  await world.dispose();
});

/**
 * The popup is stored first, so that the box has something to offer or withhold after closing.
 * closed is assigned inside the act callback, which the compiler cannot follow, hence the ! on its
 * declaration.
 */
async function show(popup: DataPopup): Promise<{ closed: Promise<void> }> {
  await PopupBox.add(popup);
  render(<OverlayHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = Extension.showPromoPopUp(popup, (murl) => opened.push(murl));
  });
  // Wrapped: an async function handing back a bare promise would wait for it.
  return { closed };
}

describe('the promotion pop-up', () => {
  // Each tap flips the mark, so an odd number leaves it filled: 1 tap ends with null from the box,
  // while 0 and 2 give 417 back.
  it.each([
    ['with the mark filled is not offered again', 1, null],
    ['with the mark left empty is offered again', 0, 417],
    ['with the mark filled and emptied again is offered again', 2, 417],
  ])('closed %s', async (_name, radioTaps, nextId) => {
    const { closed } = await show(PROMO);
    for (let i = 0; i < radioTaps; i++)
      fireEvent.press(screen.getByRole('checkbox', { name: "Don't show this again" }));
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: radioTaps % 2 === 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await closed;
    await waitFor(() => expect(screen.queryByTestId('promo-pop-up')).toBeNull());
    expect((await PopupBox.get())?.id ?? null).toBe(nextId);
  });

  it('a picture tap opens the link and leaves the pop-up open; every control is named', async () => {
    await show(PROMO);
    expectNamedPressables(screen.root);
    fireEvent.press(screen.getByRole('button', { name: 'Open promotion' }));
    expect(opened).toEqual(['brand-12']);
    expect(screen.getByTestId('promo-pop-up')).toBeTruthy();
  });

  it('without the do-not-show flag offers no radio mark', async () => {
    await show(PROMO.copyWith({ id: 418, showDoNotShowAgainButton: false }));
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // A null murl disables the picture, and its press handler tests the link once more before
  // opening it.
  it('without a link a picture tap opens nothing', async () => {
    await show(PROMO.copyWith({ id: 418, murl: null }));
    fireEvent.press(screen.getByTestId('promo-pop-up-picture'));
    expect(opened).toEqual([]);
  });
});
