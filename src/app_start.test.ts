/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ApiClientModule } from '@/app/core/network/api_client_module';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { clearAllHooks, emptyHooks } from '@/app/core/start/hook_slot';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { AccountShellSlot } from '@/shared/controllers/account/account_shell';
import { OrderStatusHandOff } from '@/shared/controllers/account/order_status_hand_off';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { FreeSampleCheck } from '@/shared/controllers/products/free_sample_check';
import { DeepLink } from '@/shared/utils/deep_link';
import { FirstCardDrawn } from '@/shared/utils/first_card_drawn';

import { wireApp } from './app_start';

/** Every source file that makes a hook slot, so each slot of the app exists before the check. */
function hookModules(dir = __dirname): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...hookModules(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && /\bhookSlot</.test(readFileSync(path, 'utf8')))
      found.push(path);
  }
  return found;
}

beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  for (const path of hookModules()) require(path);
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAllHooks();
  ErrorPolicy.reset();
  ApiClientModule.setAppSinks({});
});

describe('start-up', () => {
  it('fills every hook a layer below calls', () => {
    clearAllHooks();
    expect(emptyHooks().length).toBeGreaterThan(0);
    expect(() => wireApp()).not.toThrow();
    expect(emptyHooks()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['CartPageRefresh', () => jest.spyOn(CartPageRefresh, 'set').mockImplementation(() => undefined)],
    ['FreeSampleCheck', () => jest.spyOn(FreeSampleCheck, 'set').mockImplementation(() => undefined)],
    ['CartReload', () => jest.spyOn(CartReload, 'register').mockImplementation(() => undefined)],
    ['LoginReturnHooks', () => jest.spyOn(ErrorPolicy, 'setLoginReturnHooks').mockImplementation(() => undefined)],
    ['AccountShellSlot', () => jest.spyOn(AccountShellSlot, 'set').mockImplementation(() => undefined)],
    ['LinkShell', () => jest.spyOn(DeepLink, 'setShellFinder').mockImplementation(() => undefined)],
    ['OrderStatusHandOff', () => jest.spyOn(OrderStatusHandOff, 'setOrderList').mockImplementation(() => undefined)],
    ['SelfHandledDialog', () => jest.spyOn(AppMoengage, 'setSelfHandledDialog').mockImplementation(() => undefined)],
    ['EngagementLinkAction', () => jest.spyOn(AppMoengage, 'setLinkAction').mockImplementation(() => undefined)],
    ['FirstCardDrawn', () => jest.spyOn(FirstCardDrawn, 'set').mockImplementation(() => undefined)],
  ])('wired without %s fails at start, naming it', (name, leaveOut) => {
    clearAllHooks();
    leaveOut();
    expect(() => wireApp()).toThrow(new RegExp(`hooks empty: .*\\b${name}\\b`));
    expect(emptyHooks()).toEqual([name]);
  });
});
