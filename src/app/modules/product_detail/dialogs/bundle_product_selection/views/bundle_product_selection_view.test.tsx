import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { BundleProductOptions } from '@/app/data/models/payloads/response/product/bundle_product_options';
import { Product } from '@/app/data/models/payloads/response/product/product';
import type { BundleSheetArgs } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { setUpPageWorld } from '@/app/modules/product_detail/views/product_page_fixture';
import { SheetScope } from '@/shared/components/bottom_dialog/sheet_scope';

import { BundleProductSelectionController } from '../controllers/bundle_product_selection_controller';
import { BundleProductSelectionView } from './bundle_product_selection_view';

/**
 * `stock` can be set per link because the choice list leaves out products with a stock of 0.
 */
const link = (id: number, name: string, stock = 5) => ({
  id,
  qty: 1,
  can_change_qty: true,
  product: { id: id * 10, type: 'simple', sku: `SKU-${id}`, name, stock, final_price: 50000 },
});
const group = (optionId: string, links: unknown[] | null, required = true) =>
  BundleProductOptions.fromJson({ option_id: optionId, title: `Slot ${optionId}`, required, product_links: links });

/**
 * The quantity decides the case: above 0 the bundle counts as a cart line with id 88, at 0 it has
 * no line yet. No cart choices are passed in either case, so only one-product groups start filled.
 */
function args(options: BundleProductOptions[], qty = 0): BundleSheetArgs {
  return {
    itemId: qty > 0 ? 88 : null,
    sku: 'BUNDLE-30',
    bundleProductOptions: options,
    qty,
    product: Product.fromJson({ id: 30, sku: 'BUNDLE-30', name: 'Glow Set', type: 'bundle' }),
    isWishlist: false,
    cartBundleOptions: null,
  };
}

let controller: BundleProductSelectionController;
let closes: number;
/**
 * The factory returns the instance kept in `controller`, so assertions look at the very object the
 * view works with.
 */
function show(sheetArgs: BundleSheetArgs) {
  closes = 0;
  controller = new BundleProductSelectionController();
  const scope = { owner: 'sheet-test', close: () => closes++ };
  return render(
    <SheetScope.Provider value={scope}>
      <BundleProductSelectionView args={sheetArgs} createController={() => controller} />
    </SheetScope.Provider>,
  );
}

beforeEach(() => {
  setUpPageWorld();
});
afterEach(() => Registry.reset());

describe('the bundle sheet', () => {
  it('a choice between two products of one name takes the very one chosen', () => {
    show(args([group('2', [link(21, 'Toner'), link(22, 'Toner')])]));
    fireEvent.press(screen.getByRole('button', { name: 'Choose Option' }));
    // Both radios carry the same name, so only their position tells them apart. The second must
    // give link 22; a lookup by name could end at 21.
    const choices = within(screen.getByTestId('bundle-choices')).getAllByRole('radio', { name: 'Toner' });
    fireEvent.press(choices[1]);
    expect(controller.selections[0].optionSelections).toEqual([22]);
  });

  it('offers no sold-out product in the choice', () => {
    show(args([group('2', [link(21, 'Toner'), link(22, 'Toner Mini', 0)])]));
    fireEvent.press(screen.getByRole('button', { name: 'Choose Option' }));
    expect(screen.getByRole('radio', { name: 'Toner' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Toner Mini' })).toBeNull();
  });

  it('adding with a required group empty shows "Must be filled" until a product is chosen', () => {
    show(args([group('2', [link(21, 'Toner'), link(22, 'Toner Mini')])]));
    // The spy can be set only after `show`, which creates the controller and its repository. It
    // watches the repository, so the press may reach `updateCart` but must not get as far as a
    // request.
    const add = jest.spyOn(controller.cartRepository, 'addItemCart');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId('bundle-must-fill')).toHaveTextContent('Must be filled');
    fireEvent.press(screen.getByRole('button', { name: 'Choose Option' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Toner Mini' }));
    expect(screen.queryByTestId('bundle-must-fill')).toBeNull();
  });

  it('a required group without products shows "Out of Stock" and the add stays inactive', () => {
    // Slot 1 is filled on opening, so the empty product list of slot 2 is the only thing that
    // stands in the way of the add.
    show(args([group('1', [link(11, 'Serum')]), group('2', [])]));
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    // Here the press must not even reach `updateCart`, unlike the test above, where the controller
    // itself stops the add.
    const update = jest.spyOn(controller, 'updateCart');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(update).not.toHaveBeenCalled();
  });

  it('a bundle in the cart shows the stepper at its quantity', () => {
    show(args([group('1', [link(11, 'Serum')])], 2));
    expect(within(screen.getByTestId('bundle-footer')).getByTestId('qty-stepper-count')).toHaveTextContent('2');
  });

  it('closes when the controller reports a failed change', () => {
    show(args([group('1', [link(11, 'Serum')])], 2));
    // Calls the callback directly, without a failing request. The controller's default does
    // nothing, so a count of 1 proves that the view connected it to the sheet's scope.
    act(() => controller.onFailed());
    expect(closes).toBe(1);
  });
});
