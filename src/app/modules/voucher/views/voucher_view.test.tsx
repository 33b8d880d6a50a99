/*
 * Renders the voucher screen around a controller that sends no requests and checks its groups,
 * cards and pushed pages. mount() registers the controller, draws the view and then feeds it
 * finished answers, so the tests need no waiting. Pages opened from a card land on the dialog
 * stack, and topPage() draws the uppermost one separately. Besides texts and actions, the tests
 * pin down the ticket shape and the title style.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { States } from '@/app/core/utils/resource/states';
import { ResOfflineVouchers } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/res_offline_vouchers';
import { ResOnlineVouchers } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/res_online_vouchers';
import { appTextStyle } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { VoucherController, type VoucherArgs } from '../controllers/voucher_controller';
import { VoucherView } from './voucher_view';

/**
 * With onInit() emptied, neither the listeners nor the requests start, so a test decides each
 * state itself.
 */
class StillVoucherController extends VoucherController {
  override onInit(): void {}
}

setUpScreenWorld();
// The dialog stack and the registry are shared between tests; a page or controller left behind
// would show up in the next one.
afterEach(() => {
  DialogStack.clear();
  Registry.reset();
});

/**
 * Seen from the cart, the first three vouchers give three outcomes: HEMAT20 is usable, HABIS10 is
 * used up since 1 >= 1, and LEWAT15 still has a use left but does not suit the cart. CANTIK50 is
 * usable too, and turns into the applied card when a test names it as usedVoucher.
 */
const ONLINE = ResOnlineVouchers.fromJson({
  data: {
    list_voucher: [
      {
        code: 'HEMAT20',
        rule_name: 'Hemat',
        cart_valid: true,
        max_use: 1,
        current_use: 0,
        description: '<p>Min. <b>Rp100.000</b></p>',
      },
      { code: 'HABIS10', rule_name: 'Habis', cart_valid: true, max_use: 1, current_use: 1 },
      { code: 'LEWAT15', rule_name: 'Lewat', cart_valid: false, max_use: 1, current_use: 0 },
      { code: 'CANTIK50', rule_name: 'Cantik', cart_valid: true, max_use: 1, current_use: 0 },
    ],
  },
});
/**
 * It has no end date and so cannot expire, whatever the clock says when the tests run.
 */
const OFFLINE = ResOfflineVouchers.fromJson({ data: [{ voucher_code: 'TOKO25', status: 'active', title: 'Toko' }] });

function mount(args: VoucherArgs) {
  const backs: unknown[] = [];
  const c = new StillVoucherController(args, undefined, undefined, {
    back: (r) => backs.push(r),
    copy: async () => true,
    bottomToast: () => {},
  });
  // Has to come before the render, so that the view picks up this instance instead of one that
  // would start loading.
  Registry.put(VoucherController, c);
  render(<VoucherView />);
  // Inside act() the redraws caused by these changes are finished before the test goes on.
  act(() => {
    c.onlineVoucherEvent.result.value = States.SUCCESS(ONLINE);
    c.offlineVoucherEvent.result.value = States.SUCCESS(OFFLINE);
    // The lists are set by hand as well, because the listeners that normally copy them from the
    // events are not subscribed here.
    c.onlineVouchers = ONLINE.data!.listVoucher!;
    c.offlineVouchers = OFFLINE.data!;
  });
  return { c, backs };
}

/** Draws the page pushed on top of the screen. */
function topPage() {
  // Needs an open page, since top is taken as present. After this second render, the library's
  // screen object refers to the page, so queries on the voucher screen have to come earlier.
  return render(<>{DialogStack.top!.render()}</>);
}

describe('voucher screen', () => {
  it('from the cart: usable, used up, unmet and applied cards, and an empty gift group', () => {
    mount({ forApply: true, usedVoucher: 'CANTIK50' });
    expect(screen.getByText('Online Voucher')).toBeTruthy();
    expect(screen.getByText('Gift')).toBeTruthy();
    expect(screen.getByText('Store Voucher')).toBeTruthy();
    expect(within(screen.getByTestId('voucher-HEMAT20')).getByText('Apply')).toBeTruthy();
    expect(within(screen.getByTestId('voucher-HABIS10')).getByText(/Voucher already been used/)).toBeTruthy();
    expect(within(screen.getByTestId('voucher-LEWAT15')).getByText(/Voucher condition has not been met/)).toBeTruthy();
    expect(within(screen.getByTestId('voucher-CANTIK50')).getByText('Applied')).toBeTruthy();
    // No stamps are set, so the gift group is the one that shows the empty text.
    expect(screen.getByText("You don't have a voucher")).toBeTruthy();
  });

  it('browsing: every online card offers "Copy"', () => {
    mount({});
    // All four count, the used up and the unsuitable one included, because browsing treats each
    // card as active. The store card is the fifth and offers its barcode instead.
    expect(screen.getAllByText('Copy')).toHaveLength(4);
  });

  it('"Apply" on the terms page closes the page and then the screen with the code', () => {
    const { backs } = mount({ forApply: true });
    fireEvent.press(within(screen.getByTestId('voucher-HEMAT20')).getByText('Details'));
    const page = topPage();
    expect(page.getByText('Terms and Conditions')).toBeTruthy();
    // The amount is bold in the HTML and is found as a text of its own, so the markup was rendered
    // and not shown as raw tags.
    expect(page.getByText('Rp100.000')).toBeTruthy();
    fireEvent.press(page.getByRole('button', { name: 'Apply' }));
    // An empty stack proves that the terms page closed itself, and the single entry in backs that
    // the screen was closed once, with the code.
    expect(DialogStack.hasOpen).toBe(false);
    expect(backs).toEqual(['HEMAT20']);
  });

  it('"Barcode" opens the voucher details with the code and its bars', () => {
    mount({ forApply: true });
    fireEvent.press(within(screen.getByTestId('voucher-TOKO25')).getByText('Barcode'));
    const page = topPage();
    expect(page.getByText('Voucher Details')).toBeTruthy();
    // The bars have no text to search for, so they are found by their accessibility label.
    expect(page.getByLabelText('Barcode TOKO25')).toBeTruthy();
  });

  it('a failed online list shows the error page in that group only', () => {
    const { c } = mount({ forApply: true });
    act(() => {
      // The online vouchers set by mount() are still in the controller; the error state alone has
      // to hide their group.
      c.onlineVoucherEvent.result.value = States.ERROR('Broken [500]', { code: 500 });
    });
    // queryByText returns null for no match, where getByText would throw.
    expect(screen.queryByText('Online Voucher')).toBeNull();
    expect(screen.getByText('Store Voucher')).toBeTruthy();
  });

  // The card is 140 high, so a disc of 40 starts at (140 - 40) / 2 = 50. Shifted out by 25, it
  // leaves 15 of its width inside the card.
  it('every card is a ticket: two white discs 40 across on the middle of its sides, 25 of each outside', () => {
    mount({ forApply: true, usedVoucher: 'CANTIK50' });
    // One usable, one greyed and one store card, to show that the shape does not depend on state
    // or type.
    for (const code of ['HEMAT20', 'LEWAT15', 'TOKO25']) {
      const discs = within(screen.getByTestId(`voucher-${code}`))
        .getAllByTestId('voucher-disc')
        .map((d) => StyleSheet.flatten(d.props.style));
      expect(discs).toHaveLength(2);
      for (const disc of discs) {
        expect(disc).toMatchObject({ position: 'absolute', width: 40, height: 40, borderRadius: 20 });
        expect(disc.backgroundColor).toBe('#FFFFFF');
        // Centred on the 140-high card.
        expect(disc.top).toBe(50);
      }
      expect(discs.map((d) => [d.left, d.right])).toEqual([
        [-25, undefined],
        [undefined, -25],
      ]);
    }
  });

  // The lookups are functions because the table is built while tests are collected, before
  // anything is rendered; each runs after mount().
  it.each([
    ['a section title', () => screen.getByText('Online Voucher'), 18],
    ['a card title', () => within(screen.getByTestId('voucher-HEMAT20')).getByText('Hemat'), 20],
    [
      "the terms page's ticket title",
      () => {
        // This row opens the terms page first and searches inside it, since the card behind it
        // carries the same title.
        fireEvent.press(within(screen.getByTestId('voucher-HEMAT20')).getByText('Details'));
        return within(topPage().getByTestId('voucher-terms')).getByText('Hemat');
      },
      20,
    ],
  ])('%s is in the title style', (_name, find, size) => {
    mount({ forApply: true });
    const style = StyleSheet.flatten(find().props.style);
    expect(style.fontFamily).toBe(appTextStyle(MainTexts.titleText).fontFamily);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).not.toBe('bold');
  });
});
