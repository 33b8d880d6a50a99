import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResCheckGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_check_gift_card_customers';
import { ResListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_list_gift_card_customers';
import { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';

/** The customer's gift cards; none of these requests carries an intent. */
export const _GiftCardService = restService({
  getGiftCardService: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/giftcard/get-current-customer-gift-cards',
    answer: Answer.value(ResListGiftCardCustomers),
  },
  registerGiftCardCustomerService: {
    method: 'POST',
    path: '/rest/{store}/V1/zunm/custom/giftcard/register-customer-gift-card',
    body: 'json',
    answer: Answer.value(ResRegisterGiftCardCustomers),
  },
  // NOTE: a store page, not a REST resource: no "/rest/" and no store code.
  checkGiftCardService: {
    method: 'POST',
    path: '/mpgiftcard/index/check',
    body: 'json',
    answer: Answer.value(ResCheckGiftCardCustomers),
  },
});
export type _GiftCardService = InstanceType<typeof _GiftCardService>;
