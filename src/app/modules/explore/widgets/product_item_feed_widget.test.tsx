/*
 * Renders the product card with real rules and real child widgets, and checks the label, the busy
 * state and the effect of a press. The two callbacks are mocks, so each test can tell adding to
 * the cart from opening the product page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { ProductItemFeedWidget } from './product_item_feed_widget';

// Buttons are found by their English labels.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * The final and regular prices are equal by default, so no row is on sale unless it says so.
 */
const product = (json: Record<string, unknown>) =>
  Product.fromJson({ id: 7, sku: 'SKU-7', name: 'Rose Serum', final_price: 50000, regular_price: 50000, ...json });

/**
 * Makes new mocks for each call, so press counts never carry over between rows.
 */
function draw(json: Record<string, unknown>, isLoading = false) {
  const onAddCart = jest.fn();
  const onOpenProduct = jest.fn();
  render(
    <ProductItemFeedWidget
      product={product(json)}
      isLoading={isLoading}
      onAddCart={onAddCart}
      onOpenProduct={onOpenProduct}
    />,
  );
  return { onAddCart, onOpenProduct };
}

/**
 * Varies just the stock still available; the allocated 10 stays the same in both rows that use it.
 */
const flash = (available: number) => ({ flash_sale_info: { allocated_stock: 10, available_stock: available } });

describe('a tagged product card', () => {
  // label, busy, and what a press of the button does
  it.each([
    ['a simple product in stock', { type: 'simple', stock: 5 }, false, 'Add to Cart', false, 'adds'],
    ['a simple product out of stock', { type: 'simple', stock: 0 }, false, 'Out of Stock', false, 'nothing'],
    [
      'a flash-sale stock left wins over none in store',
      { type: 'simple', stock: 0, ...flash(2) },
      false,
      'Add to Cart',
      false,
      'adds',
    ],
    [
      'a flash sale sold out wins over stock in store',
      { type: 'simple', stock: 9, ...flash(0) },
      false,
      'Out of Stock',
      false,
      'nothing',
    ],
    ['a simple product while its unit is queued', { type: 'simple', stock: 5 }, true, 'Add to Cart', true, 'nothing'],
    ['a configurable product', { type: 'configurable', stock: 0 }, false, 'Choose Variant', false, 'opens'],
    ['a bundle', { type: 'bundle', stock: 0 }, false, 'Product Selection', false, 'opens'],
    [
      'a customizable simple product',
      { type: 'simple', stock: 5, is_customizable: true },
      false,
      'Add to Cart',
      false,
      'opens',
    ],
    ['a gift card', { type: 'mpgiftcard', stock: 5 }, false, 'Add to Cart', false, 'opens'],
  ])('%s', (_case, json, loading, label, busy, press) => {
    const { onAddCart, onOpenProduct } = draw(json, loading);
    // the card itself is a button too; its own button is the innermost
    const button = screen.getAllByRole('button', { name: label }).at(-1)!;
    // A button that reports no busy state counts as not busy.
    expect(button.props.accessibilityState?.busy ?? false).toBe(busy);
    fireEvent.press(button);
    // Both counts are checked in each row: adding must not also open the page, and a press on a
    // dead or busy button must not fall through to the card's own tap.
    expect(onAddCart).toHaveBeenCalledTimes(press === 'adds' ? 1 : 0);
    expect(onOpenProduct).toHaveBeenCalledTimes(press === 'opens' ? 1 : 0);
    // The last argument, true, tells the page that the press came from the button.
    if (press === 'opens') expect(onOpenProduct).toHaveBeenCalledWith(expect.objectContaining({ sku: 'SKU-7' }), true);
  });

  it('a tap on the card opens the product page, not as the button', () => {
    const { onOpenProduct, onAddCart } = draw({ type: 'simple', stock: 5 });
    // The pattern matches part of the name, because the link's accessible name may hold other
    // texts of the card too.
    fireEvent.press(screen.getByRole('link', { name: /Rose Serum/ }));
    expect(onOpenProduct).toHaveBeenCalledWith(expect.objectContaining({ sku: 'SKU-7' }), false);
    expect(onAddCart).not.toHaveBeenCalled();
  });
});
