// The two custom operations the links and the web page use, over the app's HTTP module, for
// tests against a local server until the app's own custom repository plugs into the slot.
import { Answer } from '@/app/core/network/answer';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { restService } from '@/app/core/network/rest_service';
import { currentStoreCode } from '@/app/core/network/store_scope';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { ReqUrl } from '@/app/data/models/payloads/request/murl/req_url';
import { ResMurl } from '@/app/data/models/payloads/response/murl/res_murl';
import type { CustomRepositoryLike } from '@/shared/utils/custom_repository_slot';

const TestCustomService = restService({
  canPlaySpinToWin: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/custom/spin-to-win/get-customer-can-play-spin-to-win',
    answer: Answer.envelope(),
  },
  getMurl: { method: 'POST', path: '/rest/V1/zunm/customer/get-murl', body: 'json', answer: Answer.value(ResMurl) },
});

export function customRepositoryForTests(): CustomRepositoryLike {
  const service = new TestCustomService(new ApiClientModule());
  return {
    canPlaySpinToWin: () =>
      new NetworkOnlyResource((signal) => service.canPlaySpinToWin({ store: currentStoreCode() }, { signal })),
    getMurl: (url) =>
      new NetworkOnlyResource((signal) => service.getMurl({ body: ReqUrl.create({ url }) }, { signal })),
  };
}
