/*
 * Renders widgets of the product page against controllers built by pageWith and checks what each
 * one draws or leaves out. Product fields go in pageWith's first argument; sale data and
 * buy-one-get-one addresses go in its second. The page world is set up before each test and the
 * registry is reset after it, so no test relies on another's registrations. Count-down texts are
 * checked against a fixed clock handed in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';

import { pageWith, setUpPageWorld } from '../views/product_page_fixture';
import { BannerPromotionsWidget } from './banner_promotions_widget';
import { FlasSaleCountdownWidget, regularPriceDiffers } from './flas_sale_countdown_widget';
import { GiftCardChoosersWidget } from './gift_card_choosers_widget';
import { HighlightPromotionWidget, type HighlightKind } from './highlight_promotion_widget';
import { ProductInformationSectionWidget } from './product_information_section_widget';
import { RelatedProductsWidget } from './related_products_widget';

/**
 * A fixed UTC instant, passed in as now, so the expected count-down does not depend on when the
 * tests run. The month argument counts from 0.
 */
const NOW = Date.UTC(2026, 0, 10, 8, 0, 0);
/**
 * The text is in UTC, so an offset from NOW means the same in whatever time zone the machine uses.
 */
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  setUpPageWorld();
});
afterEach(() => Registry.reset());

describe('the flash-sale strip', () => {
  // The product argument is spread last, so a test can override the default prices or label; the
  // sale itself travels in the second argument.
  const onSale = (sale: Record<string, unknown>, product: Record<string, unknown> = {}) =>
    pageWith(
      { final_price: 80000, regular_price: 100000, discount_label: '20%', ...product },
      { data: { flash_sale: sale } },
    );

  // Hours are not rolled over into days: 50 * 3600 * 1000 ms shows as 50 hours, not as two days
  // and two hours. An end one second in the past stops at zeros instead of going negative.
  it.each([
    ['50 hours left', iso(NOW + 50 * 3600 * 1000), '50  :  00  :  00'],
    ['an end already past', iso(NOW - 1000), '00  :  00  :  00'],
  ])('with %s shows its count-down', (_case, end, text) => {
    render(<FlasSaleCountdownWidget controller={onSale({ end_time: end })} now={() => NOW} />);
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByTestId('count-down-text')).toHaveTextContent(text);
  });

  it('shows the prices with the discount, and no count-down without an end', () => {
    render(<FlasSaleCountdownWidget controller={onSale({ title: 'Sale' })} now={() => NOW} />);
    expect(screen.getByTestId('flash-sale-price')).toHaveTextContent('Rp 80.000');
    expect(screen.getByText('Rp 100.000')).toBeTruthy();
    expect(screen.getByText('20%')).toBeTruthy();
    // The query form returns null when nothing matches, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('count-down-pill')).toBeNull();
  });

  it('takes the price from the information section during a sale, and draws nothing without one', () => {
    const sale = onSale({ end_time: iso(NOW + 1000) });
    render(<ProductInformationSectionWidget controller={sale} />);
    expect(screen.queryByTestId('product-price')).toBeNull();
    const plain = pageWith({});
    render(<FlasSaleCountdownWidget controller={plain} />);
    // After the second render, screen refers to the strip's tree, no longer to the information
    // section drawn above.
    expect(screen.queryByTestId('flash-sale-strip')).toBeNull();
  });

  // A missing regular price still differs from a final price of 80000, but two missing prices
  // count as equal, so no struck row is expected.
  it.each([
    [80000, 100000, true],
    [100000, 100000, false],
    [80000, null, true],
    [null, null, false],
  ])('final %p against regular %p shows the struck row: %s', (finalPrice, regularPrice, shown) => {
    expect(regularPriceDiffers(finalPrice, regularPrice)).toBe(shown);
  });
});

describe('banners', () => {
  // after_banner is left out on purpose for the third case: a kind without pictures must draw
  // nothing although the other two have some.
  const promotion = {
    top_banner: [{ image: 'https://cdn.example/top1.jpg' }, { image: 'https://cdn.example/top2.jpg' }],
    product_label: [{ image: 'https://cdn.example/label.png' }],
  };

  // The word "nothing" matches none of the ids in the loop below, so that case expects all three
  // to be absent.
  it.each<[HighlightKind, string]>([
    ['top_banner', 'top-banners'],
    ['product_label', 'product-labels'],
    // The kinds never stand in for each other.
    ['after_banner', 'nothing'],
  ])('the kind %s draws %s', (kind, testID) => {
    const controller = pageWith({ product_detail: { visibility: 'cs', highlight_promotion: promotion } });
    render(<HighlightPromotionWidget controller={controller} kind={kind} />);
    for (const id of ['top-banners', 'after-banners', 'product-labels']) {
      // One comparison checks presence and absence: for top_banner, top-banners must exist while
      // the other two ids must not.
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
    }
  });

  // Each address present gives one picture, so the counts run 2, 1 and 0, and either key may be
  // missing.
  it.each([
    [{ bogof: 'https://cdn.example/b1.jpg', bogof_banner: 'https://cdn.example/b2.jpg' }, 2],
    [{ bogof_banner: 'https://cdn.example/b2.jpg' }, 1],
    [{}, 0],
  ])('the buy-one-get-one addresses %j draw %i pictures', (data, count) => {
    render(<BannerPromotionsWidget controller={pageWith({}, { data })} />);
    // The queryAll form returns an empty array when nothing matches, which lets the 0 case use the
    // same assertion.
    expect(screen.queryAllByTestId('banner-promotion')).toHaveLength(count);
  });
});

describe('related products', () => {
  it('an empty list hides the whole block, title included', () => {
    render(<RelatedProductsWidget controller={pageWith({})} />);
    expect(screen.queryByText('Products you might like')).toBeNull();
  });

  it('shows the title and a row of cards', () => {
    const related = [{ id: 12, type: 'simple', sku: 'SER-12', name: 'Night Serum', stock: 2, final_price: 90000 }];
    render(
      <RelatedProductsWidget
        controller={pageWith({ product_detail: { visibility: 'cs', related_products: related } })}
      />,
    );
    expect(screen.getByText('Products you might like')).toBeTruthy();
    expect(screen.getByTestId('product-row')).toBeTruthy();
  });
});

describe('the gift-card choosers', () => {
  // The templates stay in place whatever the type, so the "simple" case shows that the product
  // type, not a lack of designs, hides the choosers.
  const giftCard = (type = 'mpgiftcard') =>
    pageWith({
      type,
      product_detail: {
        visibility: 'cs',
        gift_card_product_info: {
          templates: [
            { id: 1, name: 'Birthday' },
            { id: 2, name: 'Thank You' },
          ],
        },
      },
    });

  it('offers the designs with the first chosen, and a choice takes the design', () => {
    const controller = giftCard();
    // A spy without a replacement still calls the real method, so the press is recorded and the
    // design is really selected.
    const chosen = jest.spyOn(controller, 'selectTemplate');
    render(<GiftCardChoosersWidget controller={controller} />);
    expect(screen.getByText('Design Gift Card :')).toBeTruthy();
    expect(controller.selectedTemplate?.label).toBe('Birthday');
    fireEvent.press(screen.getByText('Thank You'));
    // The numeric id 2 reaches the controller as the text "2" and the name as the label;
    // objectContaining ignores further fields.
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ value: '2', label: 'Thank You' }));
    // No pictures of the design yet: no type chooser.
    expect(screen.queryByText('Type :')).toBeNull();
  });

  it('draws nothing for other products', () => {
    render(<GiftCardChoosersWidget controller={giftCard('simple')} />);
    expect(screen.queryByTestId('gift-card-choosers')).toBeNull();
  });
});
