/**
 * How much decoding adds to JSON.parse for the two largest answers the app reads often: a
 * 100-product list page and a 30-line cart. Prints medians and their ratio (aim: at most 3x);
 * it never fails on the figures, since they depend on the machine.
 */
import { performance } from 'perf_hooks';

import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProduct } from '@/app/data/models/payloads/response/product/product_page_answer_placeholder';

import cartJson from '../../src/app/data/models/payloads/response/cart/fixtures/res_cart.json';
