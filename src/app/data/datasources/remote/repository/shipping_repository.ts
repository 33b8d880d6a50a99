import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { Either } from '@/app/core/network/either';
import type { Failure } from '@/app/core/network/failure';
import { safeRemoteCall } from '@/app/core/network/safe_remote_call';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { _ShippingService } from '@/app/data/datasources/remote/services/shipping_service';
import { ReqEstimateShipping } from '@/app/data/models/payloads/request/shipping/req_estimate_shipping';
import type { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import type { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import type { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';

type Intent = string | null | undefined;

/**
 * The shipping step. Every operation hands back either the `Failure` or the answer: no
 * request state, no toast, no log-out on 401, no maintenance screen; the screen decides.
 */
export class ShippingRepository {
  readonly storeCode = currentStoreCode();

  constructor(private readonly service: _ShippingService = new _ShippingService(new ApiClientModule())) {}

  /** Makes sure the customer has an active cart, then reads its totals (strictly one after the other). */
  getCart(intent?: Intent, signal?: AbortSignal): Promise<Either<Failure, ResCart>> {
    return safeRemoteCall(async () => {
      await this.service.getQuoteIdCustomer({ intent }, { signal });
      return this.service.getCartCustomer({ intent }, { signal });
    });
  }

  getShippingInformation(
    request: ReqShippingInformation,
    intent?: Intent,
    signal?: AbortSignal,
  ): Promise<Either<Failure, ResShippingInformation>> {
    return safeRemoteCall(() => this.service.getShippingInformation({ intent, body: request }, { signal }));
  }

  /** The profile with its address book; without an intent the request carries no intent header. */
  getProfile({ intent }: { intent?: Intent } = {}, signal?: AbortSignal): Promise<Either<Failure, ResProfileCustomer>> {
    return safeRemoteCall(() => this.service.getProfile({ intent }, { signal }));
  }

  /** The courier offers for one address-book entry. */
  getEstemateShippingMethods(
    addressId: number,
    intent?: Intent,
    signal?: AbortSignal,
  ): Promise<Either<Failure, readonly ResEstimateShipping[]>> {
    return safeRemoteCall(() =>
      this.service.estimateShippingMethods(
        { store: this.storeCode, intent, body: ReqEstimateShipping.create({ addressId }) },
        { signal },
      ),
    );
  }

  /** The stores that offer pick-up. */
  getNearStore(intent?: Intent, signal?: AbortSignal): Promise<Either<Failure, readonly ResGetNearStoreNew[]>> {
    return safeRemoteCall(() => this.service.getNearStore({ intent }, { signal }));
  }
}
