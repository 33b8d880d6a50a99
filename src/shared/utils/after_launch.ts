import { DebugLog } from '@/app/core/network/debug_log';
import { hookSlot } from '@/app/core/start/hook_slot';

type Hook = () => void | Promise<void>;

const slot = hookSlot<Hook>('AfterLaunch');

/** What runs once the launch has opened the home screen; filled in `app_start.ts`. */
export const AfterLaunch = {
  set(next: Hook): void {
    slot.set(next);
  },

  run(): void {
    const hook = slot.get();
    if (!hook) {
      DebugLog.write('after launch: no hook was given, nothing runs');
      return;
    }
    try {
      void Promise.resolve(hook()).catch((error: unknown) => DebugLog.write(`after launch failed: ${String(error)}`));
    } catch (error) {
      DebugLog.write(`after launch failed: ${String(error)}`);
    }
  },

  /** Tests only. */
  _reset(): void {
    slot.clear();
  },
};
