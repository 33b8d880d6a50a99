/*
 * Renders ProductDetailPage over a real ProductDetailController and checks what is drawn and which
 * controller methods a tap calls. Most tests get their controller from `page`, which fills the
 * cart and sets the detail answer by hand. Queries made straight after render see the first frame,
 * while `findBy` and `waitFor` wait for the parts that join after the paint, so the order of the
 * checks matters. Methods a tap or the brand lookup would call are replaced by spies.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { States } from '@/app/core/utils/resource/states';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { GlobalController } from '@/shared/controllers/global/global_controller';

import { ProductDetailController } from '../controllers/product_detail_controller';
import { ProductDetailPage } from './product_detail_view';

/**
 * Builds n images with distinct addresses, numbered from 0, so media(3) ends in 2.jpg.
 */
const media = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ media_type: 'image', url: `https://cdn.example/${i}.jpg` }));

/**
 * Returns a controller that already holds a successful answer for product 10. With `cartQty` null
 * the cart is empty; with a number it has one line for the same product id. Overrides are spread
 * last and only at the top level, so passing `product_detail` replaces the whole default object,
 * which is why tests repeat `visibility` and lose the default image.
 */
function page(product: Record<string, unknown>, cartQty: number | null = null): ProductDetailController {
  const items = cartQty === null ? [] : [{ item_id: 77, qty: cartQty, extension_attributes: { product_id: 10 } }];
  const appCart = { cart: ResCart.fromJson({ items }), cartEvent: new InitializeEvent<ResCart>() };
  const controller = new ProductDetailController({ productId: 10 }, { appCart: () => appCart });
  controller.observe();
  // Setting the result inside act lets React finish the updates it causes before the helper
  // returns.
  act(() => {
    controller.productDetailEvent.result.value = States.SUCCESS(
      ResProduct.fromJson({
        data: {
          product: {
            id: 10,
            type: 'simple',
            sku: 'SER-10',
            name: 'Glow Serum',
            stock: 3,
            final_price: 100000,
            product_detail: { visibility: 'cs', media_gallery: media(1) },
            ...product,
          },
        },
      }),
    );
  });
  return controller;
}

beforeEach(() => {
  // The reset has to come before the put below, or it would drop the GlobalController just
  // registered.
  Registry.reset();
  // Nothing is sent: the page's loads are never started here.
  BuildConfig.configure({
    staging: { BASE_URL: 'http://127.0.0.1:9' },
    production: { BASE_URL: 'http://127.0.0.1:9' },
  });
  setLocale({ languageCode: 'en', countryCode: 'US' });
  setPorts(createStandInPorts({ storage: null }));
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
});
afterEach(() => Registry.reset());

describe('the product page', () => {
  it('shows the loading indicator, then the error page', () => {
    // Built directly rather than through `page`, which would set a successful answer at once and
    // skip the loading state.
    const controller = new ProductDetailController({ productId: 10 }, { appCart: () => undefined });
    act(() => {
      controller.productDetailEvent.result.value = States.LOADING();
    });
    render(<ProductDetailPage controller={controller} />);
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
    act(() => {
      controller.productDetailEvent.result.value = States.ERROR('boom', { code: 500 });
    });
    expect(screen.getByText('Oops..')).toBeTruthy();
  });

  it('shows the product with its price and adds one unit from the main button', () => {
    const controller = page({});
    // Replaced by an empty function, so the test checks only the arguments the button passes on.
    const add = jest.spyOn(controller, 'updateCart').mockImplementation(() => {});
    render(<ProductDetailPage controller={controller} />);
    expect(screen.getByText('Glow Serum')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rp 100.000');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    // The cart is empty here, so the button asks for one unit as a new line.
    expect(add).toHaveBeenCalledWith(1, { addNew: true });
  });

  it('names the brand once the price has painted, and a tap on it opens the brand', async () => {
    const controller = page({ brand_id: 5 });
    const lookup = jest.spyOn(controller, 'brandName').mockResolvedValue('Glowie');
    const openBrand = jest.spyOn(controller, 'openBrand').mockImplementation(() => {});
    render(<ProductDetailPage controller={controller} />);
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rp 100.000');
    expect(screen.getByTestId('product-brand')).toHaveTextContent('');
    // Must run before the first await: it proves that the price is drawn without waiting for the
    // brand lookup.
    expect(lookup).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('product-brand')).toHaveTextContent('Glowie'));
    expect(lookup).toHaveBeenCalledWith(5);
    fireEvent.press(screen.getByTestId('product-brand'));
    expect(openBrand).toHaveBeenCalledWith(5, 'Glowie');
  });

  it('shows the price range when the minimum and maximum differ', () => {
    // The default final_price of 100000 is still set, yet the differing minimum and maximum decide
    // the text.
    render(<ProductDetailPage controller={page({ min_price: 50000, max_price: 90000 })} />);
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rp 50.000 - Rp 90.000');
  });

  it('a product in the cart shows the stepper with its quantity, one tag for the page', () => {
    // Two in the cart and three salable leave room for exactly one more press of plus.
    const controller = page({ salable_qty: 3 }, 2);
    // The stepper shows what the controller holds for the waiting edit; nothing is sent here.
    const edit = jest.spyOn(controller, 'updateCart').mockImplementation((qty) => {
      // The mock changes observable state from outside the controller, and MobX expects such
      // changes inside an action. Without this write the stepper would stay at 2 and never reach
      // the limit tested below.
      runInAction(() => {
        controller.shownQty = qty;
      });
    });
    render(<ProductDetailPage controller={controller} />);
    expect(screen.getByTestId('qty-stepper-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('qty-stepper-plus'));
    // The stepper passes the new total, 2 + 1 = 3, not the amount added.
    expect(edit).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('qty-stepper-count')).toHaveTextContent('3');
    // At salable_qty the plus does nothing.
    fireEvent.press(screen.getByTestId('qty-stepper-plus'));
    // Still one call after two presses, so the second one was stopped before it reached the
    // controller.
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, false],
    [3, true],
  ])('%i media items: dots shown %s', (n, dots) => {
    render(<ProductDetailPage controller={page({ product_detail: { visibility: 'cs', media_gallery: media(n) } })} />);
    expect(screen.queryByTestId('slider-dots') !== null).toBe(dots);
  });

  it('draws the first media page with the price and the others, in order, after its paint', async () => {
    render(<ProductDetailPage controller={page({ product_detail: { visibility: 'cs', media_gallery: media(3) } })} />);
    // A function, so each call reads the current tree. The pattern takes a single digit, enough
    // for the three items used here.
    const pages = () => screen.queryAllByLabelText(/^Open media \d$/).map((b) => b.props.accessibilityLabel);
    // Read before any await, while only the first frame exists.
    expect(pages()).toEqual(['Open media 1']);
    expect(await screen.findByLabelText('Open media 3')).toBeTruthy();
    expect(pages()).toEqual(['Open media 1', 'Open media 2', 'Open media 3']);
  });

  it.each([
    [['BG'], true],
    [['bg'], false],
  ])('the tags %p draw the buy-one-get-one badge: %s', (tags, shown) => {
    // The two rows differ only in letter case, which shows that the tag is matched exactly.
    render(<ProductDetailPage controller={page({ tags })} />);
    expect(screen.queryByTestId('buy-one-badge') !== null).toBe(shown);
  });

  it('a simple product at stock 0 offers the waiting list, below the price after its first frame', async () => {
    render(<ProductDetailPage controller={page({ stock: 0 })} />);
    expect(screen.getByTestId('product-price')).toBeTruthy();
    // The button is absent in the first frame; the next line waits for it to join.
    expect(screen.queryByRole('button', { name: 'Add to Wait List' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Add to Wait List' })).toBeTruthy();
  });

  it('draws the name, the price and the footer first, and the description below the fold after that paint', async () => {
    const description = '<p>Light and fresh.</p>';
    render(<ProductDetailPage controller={page({ product_detail: { visibility: 'cs', description } })} />);
    expect(screen.getByText('Glow Serum')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('Rp 100.000');
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();
    // Checked synchronously, since after an await the description might already be there.
    expect(screen.queryByTestId('product-description')).toBeNull();
    expect(await screen.findByTestId('product-description')).toHaveTextContent('Light and fresh.');
  });

  describe('after the price, the sections below join one step at a time', () => {
    // Fake timers hold back the later steps until the test advances the clock itself.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Drawn after each step: the buy-one-get-one banners, the about text, the reviews.
    it('in the page order, so no one frame builds them all', () => {
      const controller = page({ product_detail: { visibility: 'cs', description: '<p>Light and fresh.</p>' } });
      controller.bogof = 'https://cdn.example/bogof.jpg';
      // A loading state is enough to give the review section something to draw. The `void` keeps
      // the arrow from returning the assigned value to act, which would treat a thenable as async
      // work.
      act(() => void (controller.reviewEvent.result.value = States.LOADING()));
      render(<ProductDetailPage controller={controller} />);
      // Lists which of the four ids are present. The result follows this array, not the position
      // on screen, so the order being tested is the order of arrival over the snapshots.
      const drawn = () =>
        ['product-price', 'banner-promotions', 'product-description', 'review-section-loading'].filter(
          (id) => screen.queryByTestId(id) !== null,
        );
      const frames = [drawn()];
      // Four steps of 16 ms, about one frame each at 60 Hz, give five snapshots with the one taken
      // before the loop.
      for (let i = 0; i < 4; i++) {
        act(() => void jest.advanceTimersByTime(16));
        frames.push(drawn());
      }
      // The third step adds none of the four ids, so two neighbouring snapshots are equal and the
      // reviews arrive with the fourth.
      expect(frames).toEqual([
        ['product-price'],
        ['product-price', 'banner-promotions'],
        ['product-price', 'banner-promotions', 'product-description'],
        ['product-price', 'banner-promotions', 'product-description'],
        ['product-price', 'banner-promotions', 'product-description', 'review-section-loading'],
      ]);
    });
  });

  it('a long description is cut with "See More" and opens whole', async () => {
    // The 151 letters come out as 149 plus the ellipsis, 150 characters in all, until the tap
    // shows the whole text.
    const description = `<p>${'a'.repeat(151)}</p>`;
    const controller = page({ product_detail: { visibility: 'cs', description } });
    render(<ProductDetailPage controller={controller} />);
    expect(await screen.findByTestId('product-description')).toHaveTextContent(`${'a'.repeat(149)}…`);
    fireEvent.press(screen.getByText(/See More/));
    expect(screen.getByTestId('product-description')).toHaveTextContent('a'.repeat(151));
  });
});
