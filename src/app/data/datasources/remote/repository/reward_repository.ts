import { ApiClientModule } from '@/app/core/network/api_client_module';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _RewardsService } from '@/app/data/datasources/remote/services/rewards_service';
import type { ResTransactions } from '@/app/data/models/payloads/response/points/res_transactions';

/** The customer's reward points. The store code is fixed when the repository is made. */
export class RewardRepository {
  private readonly rewardsService = new _RewardsService(new ApiClientModule());
  readonly storeCode = currentStoreCode();

  /** The transactions, newest first. */
  getPointTransactions(): NetworkOnlyResource<readonly ResTransactions[]> {
    return new NetworkOnlyResource((signal) =>
      this.rewardsService.getPointTransactions({ store: this.storeCode }, { signal }),
    );
  }

  /** The balance: a bare JSON integer. */
  getPointBalance(intent?: string | null): NetworkOnlyResource<number> {
    return new NetworkOnlyResource((signal) =>
      this.rewardsService.getPointBalance({ store: this.storeCode, intent }, { signal }),
    );
  }
}
