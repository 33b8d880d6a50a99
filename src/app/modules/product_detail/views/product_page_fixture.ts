/*
 * Prepares what product page tests need: the app-wide surroundings and a controller that already
 * holds an answer. A test calls setUpPageWorld first and then pageWith, whose controllers are
 * remembered in a shared list. Importing this module also registers the hook that closes them
 * after each test.
 */
import { act } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { States } from '@/app/core/utils/resource/states';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { GlobalController } from '@/shared/controllers/global/global_controller';

import { ProductDetailController } from '../controllers/product_detail_controller';

// A page left open keeps its after-paint sends waiting past the file's end: each test closes its own.
const openPages: ProductDetailController[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the pages over, so none is closed a second time after
  // a later test.
  for (const page of openPages.splice(0)) act(() => page.onClose());
});

/** A page controller whose detail answer is set directly; nothing is sent. */
export function pageWith(
  product: Record<string, unknown>,
  { cartQty = null, data = {} }: { cartQty?: number | null; data?: Record<string, unknown> } = {},
): ProductDetailController {
  const items = cartQty === null ? [] : [{ item_id: 77, qty: cartQty, extension_attributes: { product_id: 10 } }];
  const appCart = { cart: ResCart.fromJson({ items }), cartEvent: new InitializeEvent<ResCart>() };
  const controller = new ProductDetailController({ productId: 10 }, { appCart: () => appCart });
  controller.observe();
  // Remembered before the answer is set, so the page is still closed if building that answer
  // throws.
  openPages.push(controller);
  act(() => {
    // `product` overrides single top-level fields, and a nested object such as `product_detail` is
    // replaced whole. `data` is spread beside the product and after it, so a `product` key in it
    // would replace everything built here.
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
            product_detail: { visibility: 'cs' },
            ...product,
          },
          ...data,
        },
      }),
    );
  });
  return controller;
}

/** English, stand-in ports, an unreachable back end and the app-wide controller. */
export function setUpPageWorld(): Ports {
  // Comes first, because a later reset would drop the controller registered below.
  Registry.reset();
  BuildConfig.configure({
    staging: { BASE_URL: 'http://127.0.0.1:9' },
    production: { BASE_URL: 'http://127.0.0.1:9' },
  });
  setLocale({ languageCode: 'en', countryCode: 'US' });
  const ports = createStandInPorts({ storage: null });
  setPorts(ports);
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
  // These are the same ports just installed, so a test can reach the ones the page uses.
  return ports;
}
