import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { AppLogs, endLogLine } from '@/app/core/utils/logs/app_logs';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import {
  type AddToCartPayloads,
  payloadText,
  productViewValues,
  viewItemParams,
  viewProductPayload,
} from '@/shared/utils/product_event_payloads';

import { priceText } from './product_detail_state';

const LOG_TAG = 'ZUNMobile_product';

/** One line of the product page's log. */
export function pageLog(message: string, subTag: string): void {
  void AppLogs.logEvent(message, subTag, LOG_TAG);
}

/** A sink that refuses an event is only noted; the page goes on. */
function quietly(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => console.warn(`${what} not sent`, error));
}

/** The product view's attribution and analytics events, and its log lines. */
export function sendProductView(product: Product | null): void {
  const values = productViewValues(product);
  quietly(Analytics.logEvent('af_view_product', values), 'af_view_product');
  const firebase = Analytics.firebaseAnalytics;
  if (firebase) quietly(firebase.logEvent('view_item', viewItemParams(product)), 'view_item');
  pageLog(payloadText(values), 'view_product_success');
  pageLog(endLogLine('view_product'), 'view_product');
}

/** The engagement "View Product", with the price text the page shows. */
export function sendViewEngagement(product: Product | null): void {
  void AppMoengage.addEvent('View Product', { payload: viewProductPayload(product, priceText(product)) });
}

export function sendAddToCartEngagement(payloads: AddToCartPayloads): void {
  void AppMoengage.addEvent('Add To Cart', { payload: payloads.engagement });
}

export function sendAddToCartAttribution(payloads: AddToCartPayloads): void {
  quietly(Analytics.logEvent('af_add_to_cart', payloads.attribution), 'af_add_to_cart');
  pageLog(payloadText(payloads.attribution), 'add_to_cart');
}

/** A wishlist add the store confirmed. */
export function sendWishlistAdded(product: Product | null): void {
  void AppMoengage.addEvent('Add To Wishlist', {});
  const values = productViewValues(product);
  quietly(Analytics.logEvent('af_add_to_wishlist', values), 'af_add_to_wishlist');
  pageLog(payloadText(values), 'add_to_wishlist_success');
  pageLog(endLogLine('add_to_wishlist'), 'add_to_wishlist');
}

/** A waiting-list add, sent before its request. */
export function sendWaitlistAsked(product: Product | null): void {
  const values = productViewValues(product);
  quietly(Analytics.logEvent('af_add_to_waitlist', values), 'af_add_to_waitlist');
  pageLog(payloadText(values), 'add_to_waitlist');
}

export function sendBrandView(brandName: string): void {
  void AppMoengage.addEvent('View Brand', { payload: { brand_name: brandName } });
}
