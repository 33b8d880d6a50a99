// The route table: method, path template, auth kind and handler, one row per endpoint.
// Auth kinds: "none"; "optional" (a valid bearer sets the customer); "customer" (401 without
// a valid bearer); "admin" (the in-memory admin token). First match wins: the catch-all
// payment-token path stays last.
const { CART_ROUTES } = require('./cart');
const { CATALOGUE_ROUTES } = require('./catalogue');
const { CHECKOUT_ROUTES, GATEWAY_ROUTES } = require('./checkout');
const { CONTENT_ROUTES, MAPS_ROUTES, PAGE_ROUTES } = require('./content');
const { CUSTOMER_ROUTES } = require('./customer');
const { CMS_PAGE_ROUTES } = require('./cms_page');
const { VIDEO_STILL_ROUTES } = require('./video_stills');
const { LOYALTY_ROUTES } = require('./loyalty');
const { REVIEW_ROUTES } = require('./reviews');

const all = [
  ...REVIEW_ROUTES,
  ...LOYALTY_ROUTES,
  ...CART_ROUTES,
  ...CATALOGUE_ROUTES,
  ...CUSTOMER_ROUTES,
  ...CONTENT_ROUTES,
  ...CHECKOUT_ROUTES,
  ...MAPS_ROUTES,
  ...GATEWAY_ROUTES,
  ...PAGE_ROUTES,
  ...CMS_PAGE_ROUTES,
  ...VIDEO_STILL_ROUTES,
];
const isCatchAll = (r) => r.path === '/rest/V1/zunm/custom/:method/#orderId';
const ROUTES = [...all.filter((r) => !isCatchAll(r)), ...all.filter(isCatchAll)];

module.exports = { ROUTES };
