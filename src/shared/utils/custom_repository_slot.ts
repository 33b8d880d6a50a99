import type { BR } from '@/app/core/network/br';
import { hookSlot } from '@/app/core/start/hook_slot';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { ResMurl } from '@/app/data/models/payloads/response/murl/res_murl';

/** What the links and the in-app web page use of the store's custom operations. */
export interface CustomRepositoryLike {
  /** The marketing link a web address means (POST get-murl). */
  getMurl(url: string): NetworkOnlyResource<ResMurl>;
  /** Whether the customer may play the spin-to-win game (its flag). */
  canPlaySpinToWin(): NetworkOnlyResource<BR>;
}

const slot = hookSlot<CustomRepositoryLike>('CustomRepositorySlot');

/** The app's custom repository, plugged in at start-up; tests plug in one pointed at their server. */
export const CustomRepositorySlot = {
  slot,
  set(repository: CustomRepositoryLike | undefined): void {
    if (repository) slot.set(repository);
    else slot.clear();
  },
  get(): CustomRepositoryLike {
    const current = slot.get();
    if (!current) throw new Error('No custom repository is plugged in');
    return current;
  },
};
