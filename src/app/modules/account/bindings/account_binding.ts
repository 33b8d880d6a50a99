import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { AccountController } from '../controllers/account_controller';

/** Run by the home shell's binding: the account tab lives with "/home". */
export const AccountBinding: Binding = {
  dependencies() {
    Registry.lazyPut(AccountController, () => new AccountController());
  },
};
