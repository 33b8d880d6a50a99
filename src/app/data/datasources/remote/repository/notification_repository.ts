/*
 * Wraps one service request per call in a `NetworkOnlyResource`, passing on its abort signal. The
 * store code in the path is the one read at construction, so after a change of locale a new
 * repository is needed to ask under the new code.
 */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _NotificationService } from '@/app/data/datasources/remote/services/notification_service';
import type { ResNotifications } from '@/app/data/models/payloads/response/notification/res_notifications';

/** The customer's notification inbox. The store code is fixed when the repository is made. */
export class NotificationRepository {
  private readonly notificationService = new _NotificationService(new ApiClientModule());
  readonly storeCode = currentStoreCode();

  getNotifications(): NetworkOnlyResource<ResNotifications> {
    return new NetworkOnlyResource((signal) =>
      this.notificationService.getNotifications({ store: this.storeCode }, { signal }),
    );
  }
}
