import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _CheckoutService } from '@/app/data/datasources/remote/services/checkout_service';
import { PaymentMethod } from '@/app/data/models/payloads/request/checkout/payment_method';
import { ReqApplyPoint } from '@/app/data/models/payloads/request/checkout/req_apply_point';
import { ReqCreateOrder } from '@/app/data/models/payloads/request/checkout/req_create_order';
import type { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import type { ResGetSnapToken } from '@/app/data/models/payloads/response/payment_token/res_get_snap_token';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';

type Intent = string | null | undefined;

/** A logged-in customer's checkout ("mine" resources: the bearer selects cart and account). */
export class CheckoutRepository {
  readonly storeCode = currentStoreCode();

  constructor(private readonly service: _CheckoutService = new _CheckoutService(new ApiClientModule())) {}

  getShippingInformation(
    request: ReqShippingInformation,
    intent?: Intent,
  ): NetworkOnlyResource<ResShippingInformation> {
    return new NetworkOnlyResource((signal) =>
      this.service.getShippingInformation({ intent, body: request }, { signal }),
    );
  }

  /** The points balance: a bare JSON integer. */
  getPointBalance(intent?: Intent): NetworkOnlyResource<number> {
    return new NetworkOnlyResource((signal) =>
      this.service.getPointBalance({ store: this.storeCode, intent }, { signal }),
    );
  }

  /** Applies `amount` points (0 takes them off); a refusal (false) ends in ERROR. */
  applyPoint(amount: number, intent?: Intent): NetworkOnlyResource<boolean> {
    return new NetworkOnlyResource(async (signal): Promise<boolean | null> => {
      const body = ReqApplyPoint.create({ pointAmount: amount });
      const applied = await this.service.applyPoint({ store: this.storeCode, intent, body }, { signal });
      return applied ? applied : null;
    });
  }

  /** Places the order; the answer (the new order's id) is handed on as it came. */
  createOrder(paymentMethodCode: string, intent?: Intent): NetworkOnlyResource<unknown> {
    return new NetworkOnlyResource((signal) => {
      const body = ReqCreateOrder.create({ paymentMethod: PaymentMethod.create({ method: paymentMethodCode }) });
      return this.service.createOrder({ intent, body }, { signal });
    });
  }

  /** The payment gateway's token and address for a placed order. */
  getSnapToken(orderId: string, paymentMethodCode: string, intent?: Intent): NetworkOnlyResource<ResGetSnapToken> {
    return new NetworkOnlyResource((signal) =>
      this.service.getSnapToken({ code: paymentMethodCode, orderId, intent }, { signal }),
    );
  }
}
