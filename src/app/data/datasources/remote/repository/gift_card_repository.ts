import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _GiftCardService } from '@/app/data/datasources/remote/services/gift_card_service';
import type { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import type { ResCheckGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_check_gift_card_customers';
import type { ResListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_list_gift_card_customers';
import type { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';

/**
 * The customer's gift cards. The store code is worked out when each operation is called
 * (not when the repository is made), so a change of language applies at once.
 */
export class GiftCardRepository {
  constructor(private readonly service: _GiftCardService = new _GiftCardService(new ApiClientModule())) {}

  getGiftCartRepository(): NetworkOnlyResource<ResListGiftCardCustomers> {
    const store = currentStoreCode();
    return new NetworkOnlyResource((signal) => this.service.getGiftCardService({ store }, { signal }));
  }

  registerGiftCartRepository(request: ReqRegisterGiftCardCustomer): NetworkOnlyResource<ResRegisterGiftCardCustomers> {
    const store = currentStoreCode();
    return new NetworkOnlyResource((signal) =>
      this.service.registerGiftCardCustomerService({ store, body: request }, { signal }),
    );
  }

  /** Checks a code on the store page "/mpgiftcard/index/check" (no store code). */
  checkGiftCartRepository(request: ReqRegisterGiftCardCustomer): NetworkOnlyResource<ResCheckGiftCardCustomers> {
    return new NetworkOnlyResource((signal) => this.service.checkGiftCardService({ body: request }, { signal }));
  }
}
