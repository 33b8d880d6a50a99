import { ApiClientModule } from '@/app/core/network/api_client_module';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _OrderService } from '@/app/data/datasources/remote/services/order_service';
import { ReqRepeatOrder } from '@/app/data/models/payloads/request/order/req_repeat_order';
import { Request } from '@/app/data/models/payloads/request/order/request';
import type { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import type { ResOrders } from '@/app/data/models/payloads/response/order/res_orders/res_orders';
import type { ResRepeatOrder } from '@/app/data/models/payloads/response/order/res_repeat_order/res_repeat_order';
import type { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';

import { CartReload } from './cart_reload';

type Intent = string | null | undefined;

/** The logged-in customer's orders; no path carries a store code. */
export class OrderRepository {
  constructor(private readonly service: _OrderService = new _OrderService(new ApiClientModule())) {}

  /** One page of ten orders; empty dates or status mean no limit and are sent empty. */
  getListOrder({
    endDate,
    pageNum,
    startDate,
    status,
  }: {
    endDate: string;
    pageNum: number;
    startDate: string;
    status: string;
  }): NetworkOnlyResource<ResListOrder> {
    return new NetworkOnlyResource((signal) =>
      this.service.getListOrder({ pageNum, startDate, endDate, status }, { signal }),
    );
  }

  getDetailOrder(orderId: number, { intent }: { intent?: Intent } = {}): NetworkOnlyResource<ResDetailOrder> {
    return new NetworkOnlyResource((signal) => this.service.getDetailOrder({ orderId, intent }, { signal }));
  }

  /** The products the customer bought most recently. */
  getLatestOrders(): NetworkOnlyResource<ResOrders> {
    return new NetworkOnlyResource((signal) => this.service.getLatestOrders({}, { signal }));
  }

  /** Puts a past order into the cart again; the app-wide cart reloads once the answer is in. */
  repeatOrder(orderId: number, intent?: Intent): NetworkOnlyResource<ResRepeatOrder> {
    return new NetworkOnlyResource(async (signal) => {
      const body = ReqRepeatOrder.create({ request: Request.create({ orderId }) });
      const answer = await this.service.repeatOrder({ intent, body }, { signal });
      CartReload.getCart(intent);
      return answer;
    });
  }
}
