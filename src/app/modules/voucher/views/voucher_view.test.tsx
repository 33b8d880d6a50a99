import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { States } from '@/app/core/utils/resource/states';
import { ResOfflineVouchers } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/res_offline_vouchers';
import { ResOnlineVouchers } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/res_online_vouchers';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { VoucherController, type VoucherArgs } from '../controllers/voucher_controller';
import { VoucherView } from './voucher_view';

class StillVoucherController extends VoucherController {
  override onInit(): void {}
}

setUpScreenWorld();
afterEach(() => {
  DialogStack.clear();
  Registry.reset();
});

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
const OFFLINE = ResOfflineVouchers.fromJson({ data: [{ voucher_code: 'TOKO25', status: 'active', title: 'Toko' }] });

function mount(args: VoucherArgs) {
  const backs: unknown[] = [];
  const c = new StillVoucherController(args, undefined, undefined, {
    back: (r) => backs.push(r),
    copy: async () => true,
    bottomToast: () => {},
  });
  Registry.put(VoucherController, c);
  render(<VoucherView />);
  act(() => {
    c.onlineVoucherEvent.result.value = States.SUCCESS(ONLINE);
    c.offlineVoucherEvent.result.value = States.SUCCESS(OFFLINE);
    c.onlineVouchers = ONLINE.data!.listVoucher!;
    c.offlineVouchers = OFFLINE.data!;
  });
  return { c, backs };
}

/** Draws the page pushed on top of the screen. */
function topPage() {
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
    expect(screen.getByText("You don't have a voucher")).toBeTruthy();
  });

  it('browsing: every online card offers "Copy"', () => {
    mount({});
    expect(screen.getAllByText('Copy')).toHaveLength(4);
  });

  it('"Apply" on the terms page closes the page and then the screen with the code', () => {
    const { backs } = mount({ forApply: true });
    fireEvent.press(within(screen.getByTestId('voucher-HEMAT20')).getByText('Details'));
    const page = topPage();
    expect(page.getByText('Terms and Conditions')).toBeTruthy();
    expect(page.getByText('Rp100.000')).toBeTruthy();
    fireEvent.press(page.getByRole('button', { name: 'Apply' }));
    expect(DialogStack.hasOpen).toBe(false);
    expect(backs).toEqual(['HEMAT20']);
  });

  it('"Barcode" opens the voucher details with the code and its bars', () => {
    mount({ forApply: true });
    fireEvent.press(within(screen.getByTestId('voucher-TOKO25')).getByText('Barcode'));
    const page = topPage();
    expect(page.getByText('Voucher Details')).toBeTruthy();
    expect(page.getByLabelText('Barcode TOKO25')).toBeTruthy();
  });

  it('a failed online list shows the error page in that group only', () => {
    const { c } = mount({ forApply: true });
    act(() => {
      c.onlineVoucherEvent.result.value = States.ERROR('Broken [500]', { code: 500 });
    });
    expect(screen.queryByText('Online Voucher')).toBeNull();
    expect(screen.getByText('Store Voucher')).toBeTruthy();
  });
});
