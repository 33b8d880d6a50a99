import { DebugLog } from '@/app/core/network/debug_log';

type Hook = () => void | Promise<void>;

let hook: Hook | null = null;

/** What runs once the launch has opened the home screen; filled in `app_start.ts`. */
export const AfterLaunch = {
  set(next: Hook): void {
    hook = next;
  },

  run(): void {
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
    hook = null;
  },
};
