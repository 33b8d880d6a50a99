/*
 * Hands the shared shelf logic its two wishlist requests, one for a page of the list and one for
 * removing an item. The base class decides when they run, and the overrides here answer its
 * questions about notices.
 */
import { tr } from '@/app/core/i18n/translator';
import type { BR } from '@/app/core/network/br';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';

import { appNotices, type ShelfNotices, ShelfController } from '@/shared/controllers/shelf/shelf_controller';

/** The customer's wishlist. */
export class WishlistController extends ShelfController {
  constructor(repository: WishlistRepository = new WishlistRepository(), notices: ShelfNotices = appNotices) {
    super(
      {
        // Size goes first, page number second.
        list: (pageSize, pageNum) => repository.getWishlist(pageSize, pageNum),
        remove: (id) => repository.deleteItemWishlist(id),
      },
      notices,
    );
  }

  protected deletedMessage(_answer: BR<unknown>): string {
    return tr('delete_item_cart');
  }

  protected toastsListFailure(): boolean {
    return true;
  }
}
