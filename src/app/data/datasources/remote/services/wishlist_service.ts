/*
 * Pages through the wishlist and checks, adds or removes one product at a time. The product id
 * travels in the path, so even the adding POST declares no body. The list decodes into ResProduct,
 * whereas the three single-product calls answer with an envelope.
 */
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';

/** The customer's wishlist; no path carries a store code. */
export const _WishlistService = restService({
  getWishlist: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-wishlist-product',
    query: ['pageSize', 'pageNum'],
    answer: Answer.value(ResProduct),
  },
  isItemWishlist: {
    method: 'GET',
    path: '/rest/V1/zunm/custom/get-is-wishlist/{productId}',
    answer: Answer.envelope(),
  },
  addItemWishlist: {
    method: 'POST',
    path: '/rest/V1/zunm/custom/save-wishlist-product/{productId}',
    answer: Answer.envelope(),
  },
  deleteItemWishlist: {
    method: 'DELETE',
    path: '/rest/V1/zunm/custom/delete-wishlist-product/{productId}',
    answer: Answer.envelope(),
  },
});
export type _WishlistService = InstanceType<typeof _WishlistService>;
