import { hookSlot } from '@/app/core/start/hook_slot';

/** What the cart screen offers the product cards and the feed. */
export interface FreeSampleCheckHook {
  checkFreeSample(): void;
}

const slot = hookSlot<FreeSampleCheckHook>('FreeSampleCheck');

/**
 * The cart screen's free-sample check, asked by a card or the feed after an add. Start-up fills
 * it with a call into the cart screen open at that moment, which does nothing when none is.
 */
export const FreeSampleCheck = {
  slot,
  set(next: FreeSampleCheckHook | undefined): void {
    if (next) slot.set(next);
    else slot.clear();
  },
  /** Empties the slot only when it still holds the one given. */
  clear(owner: FreeSampleCheckHook): void {
    if (slot.get() === owner) slot.clear();
  },
  /** True when a hook took the call. */
  run(): boolean {
    const hook = slot.get();
    if (!hook) return false;
    hook.checkFreeSample();
    return true;
  },
};
