/*
 * Renders the free-gift body with a controller that fetches nothing and checks which rules and
 * gifts appear and how picking is limited. The tests write the rules into the controller's event
 * themselves, and the page redraws from it. The page object is passed in directly, so it is not
 * put into the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { States } from '@/app/core/utils/resource/states';
import { ResFreeGift } from '@/app/data/models/payloads/response/quote/res_free_gift/res_free_gift';
import { ToastStore } from '@/shared/components/overlay/toast_store';

import { FreeGiftController } from '../controllers/free_gift_controller';
import { FreeGiftBody } from './free_gift_view';

/**
 * With the fetch emptied, onInit leaves the rules event to the tests.
 */
class QuietPage extends FreeGiftController {
  override fetchFreeGiftList(): void {}
}

/**
 * One gift as the store sends it, simple and not yet added unless told otherwise. The id also
 * makes up the name and the SKU, so gifts stay distinguishable.
 */
const gift = (id: number, type = 'simple', added = false) => ({
  product: { id, type, sku: `G-${id}`, name: `Gift ${id}` },
  gift_price: 'Rp 0',
  final_price: 'Rp 50.000',
  added,
});

let page: QuietPage;
beforeEach(async () => {
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
  setPorts(createStandInPorts({ storage: null }));
  SessionManager._reset();
  await SessionManager.init();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  Registry.reset();
  page = new QuietPage({ carts: [] });
  page.onInit();
});
afterEach(() => {
  page.onClose();
  // A toast keeps a real timer for seconds: one left behind would keep the jest worker from exiting.
  act(() => ToastStore.dismissAll({ animate: false }));
});

function rules(info: unknown[]): void {
  act(() => {
    page.freeGiftListEvent.result.value = States.SUCCESS(ResFreeGift.fromJson({ info }));
  });
}

describe('the free-gift page', () => {
  // The second LOADING comes after rules have arrived, so the content stays instead of giving way
  // to the loader.
  it('shows the loader only for the first rules request', () => {
    act(() => void (page.freeGiftListEvent.result.value = States.LOADING()));
    render(<FreeGiftBody page={page} />);
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
    rules([{ rule_id: 1, max_gift: 1, gift_items: [gift(1)] }]);
    act(() => void (page.freeGiftListEvent.result.value = States.LOADING()));
    expect(screen.getByTestId('free-gift-content')).toBeTruthy();
  });

  // Rule 1 has no max_gift and reads 0; its configurable gift is left out while the simple one
  // stays. Rule 2 has a maximum but no gifts, so its section is missing.
  it('hides rules without gifts and gifts that are not simple; a rule without maximum reads 0', () => {
    render(<FreeGiftBody page={page} />);
    rules([
      { rule_id: 1, gift_items: [gift(1), gift(2, 'configurable')] },
      { rule_id: 2, max_gift: 2, gift_items: [] },
    ]);
    expect(screen.getByText('You can select up to 0 free gift / special promo')).toBeTruthy();
    expect(screen.queryByTestId('rule-2')).toBeNull();
    expect(screen.getByTestId('gift-1')).toBeTruthy();
    expect(screen.queryByTestId('gift-2')).toBeNull();
  });

  it('picks up to the maximum; "Add Product" is inactive until something is picked', () => {
    render(<FreeGiftBody page={page} />);
    rules([{ rule_id: 1, max_gift: 1, gift_items: [gift(1), gift(2)] }]);
    // The button looks up processAdd at the moment of the press, so a spy set after the render
    // still catches it.
    const process = jest.spyOn(page, 'processAdd');
    fireEvent.press(screen.getByText('Add Product'));
    expect(process).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByText('Add to Cart')[0]);
    expect(screen.getByText('Remove')).toBeTruthy();
    // The first gift's button now reads "Remove", so a single "Add to Cart" is left, that of gift
    // 2. With a maximum of 1 this press must be refused, and the selection stays at one.
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(page.selectedGifts).toHaveLength(1);
    fireEvent.press(screen.getByText('Add Product'));
    expect(process).toHaveBeenCalledTimes(1);
  });
});
