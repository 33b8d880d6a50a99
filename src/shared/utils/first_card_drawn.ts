import { hookSlot } from '@/app/core/start/hook_slot';

const slot = hookSlot<() => void>('FirstCardDrawn');
let drawn = false;

/** What runs once the first product card of the process is on screen; filled in `app_start.ts`. */
export const FirstCardDrawn = {
  set(next: () => void): void {
    slot.set(next);
  },

  /** Each card says so as it mounts; only the first runs the hook. */
  note(): void {
    if (drawn) return;
    const hook = slot.get();
    if (!hook) return;
    drawn = true;
    hook();
  },

  /** Tests only. */
  _reset(): void {
    drawn = false;
    slot.clear();
  },
};
