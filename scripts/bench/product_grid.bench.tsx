// A 500-product grid under jest: cards mounted at the first render and its time, then the card
// renders one add causes (busy on, then off). `npm run bench:grid`.
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { PorductItemController, setCardCartSource } from '@/shared/controllers/products/porduct_item_controller';
import { PRODUCT_LIST_TAG, ProductListWidget } from '@/shared/components/product_list/product_list_widget';
import { ScreenUtil } from '@/shared/values/screen_util';
import { productFixture } from '@/test_support/product_fixture';

/**
 * Counts up through the mock below and is set back to 0 before each phase, so each reading covers
 * one state change.
 */
let cardRenders = 0;
// Every card render draws its stars once: count those.
jest.mock('@/shared/components/widgets/text/rating_bar_widget', () => {
  // `requireActual` is needed because a plain require of this path would give back the mock
  // itself.
  const actual = jest.requireActual('@/shared/components/widgets/text/rating_bar_widget');
  return {
    ...actual,
    RatingBarWidget: (props: object) => {
      cardRenders += 1;
      return actual.RatingBarWidget(props);
    },
  };
});

it('renders a 500-product grid', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  // Holds the resolver of the pending add. It does nothing until the cart source's promise is
  // created; calling it then ends the add, so the test decides how long the card stays busy.
  let answer = () => {};
  setCardCartSource(() => ({
    addItemCart: () => new NetworkOnlyResource<ResItemCart>(() => new Promise((r) => (answer = () => r(null)))),
  }));
  const products = Array.from({ length: 500 }, (_, i) => productFixture({ id: i + 1 }));

  const start = performance.now();
  render(<ProductListWidget products={products} />);
  // Flushes effects and settled promises left by the first render, so their work is part of the
  // measured time.
  await act(async () => {});
  const ms = performance.now() - start;
  const mounted = screen.queryAllByTestId(/^product-card-\d+$/).length;

  // Let the list finish its own layout passes before counting.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
  const settled = screen.queryAllByTestId(/^product-card-\d+$/).length;
  const controller = Registry.find(PorductItemController, PRODUCT_LIST_TAG);
  cardRenders = 0;
  // The second product sits near the top, so its card is among the mounted ones. The add cannot
  // finish inside this `act`, because nothing has called `answer` yet: only the busy state is
  // counted.
  act(() => controller.addCart(products[1]));
  const onBusy = cardRenders;
  cardRenders = 0;
  // Resolves the add; the async `act` waits for the promise chain and the renders it causes.
  await act(async () => answer());
  const onDone = cardRenders;
  // An unchanged number of cards shows that the counts above come from cards drawn again, not from
  // new ones being mounted.
  expect(screen.queryAllByTestId(/^product-card-\d+$/)).toHaveLength(settled);

  console.log(
    `500-product grid: ${mounted} cards mounted at first render in ${ms.toFixed(0)} ms (${settled} once laid out); ` +
      `card renders per add state: busy ${onBusy}, done ${onDone}`,
  );
  // The one limit on the figures: the list must not mount all its products at once. The time is
  // only printed.
  expect(mounted).toBeLessThan(500);
});
