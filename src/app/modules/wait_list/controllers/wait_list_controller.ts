import type { BR } from '@/app/core/network/br';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { appNotices, type ShelfNotices, ShelfController } from '@/shared/controllers/shelf/shelf_controller';

/** The customer's waiting list of sold-out products. */
export class WaitListController extends ShelfController {
  constructor(repository: ProductRepository = new ProductRepository(), notices: ShelfNotices = appNotices) {
    super(
      {
        list: (pageSize, pageNum) => repository.getProductWaitingList({ pageSize, pageNum }),
        remove: (id) => repository.deleteProductToWaitingList(id),
      },
      notices,
    );
  }

  protected deletedMessage(answer: BR<unknown>): string {
    return answer.message ?? '';
  }

  protected toastsListFailure(): boolean {
    return false;
  }

  /** Back from a product page opened here: load again from page 1, with the loading view. */
  reloadAfterDetail(): void {
    this.isFirstLoad = true;
    this.listProduct = [];
    this.refreshList();
  }
}
