/*
 * Wraps each wishlist call in a NetworkOnlyResource around the one service the repository holds.
 * Reading the list gives a ResProduct; checking, adding and deleting give BR<unknown>, so a caller
 * must narrow the payload before using it.
 */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { BR } from '@/app/core/network/br';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _WishlistService } from '@/app/data/datasources/remote/services/wishlist_service';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';

/** The customer's wishlist; no wishlist path carries a store code. */
export class WishlistRepository {
  /**
   * The default is evaluated per construction, so two repositories made without an argument get
   * separate services and clients.
   */
  constructor(private readonly service: _WishlistService = new _WishlistService(new ApiClientModule())) {}

  /** Both values are always sent. */
  getWishlist(pageSize: number, pageNum: number): NetworkOnlyResource<ResProduct> {
    // The service is called when the resource runs this function, because the signal to pass on
    // exists only then.
    return new NetworkOnlyResource((signal) => this.service.getWishlist({ pageSize, pageNum }, { signal }));
  }

  isItemWishlist(productId: number): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) => this.service.isItemWishlist({ productId }, { signal }));
  }

  addItemWishlist(productId: number): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) => this.service.addItemWishlist({ productId }, { signal }));
  }

  deleteItemWishlist(productId: number): NetworkOnlyResource<BR<unknown>> {
    return new NetworkOnlyResource((signal) => this.service.deleteItemWishlist({ productId }, { signal }));
  }
}
