/** What the cart screen's controller offers the product cards while it lives. */
export interface FreeSampleCheckHook {
  checkFreeSample(): void;
}

let hook: FreeSampleCheckHook | undefined;

/**
 * The cart screen's free-sample check, set by its controller while it lives (and cleared when it
 * closes), so a card added from the cart's rows asks the cart again.
 */
export const FreeSampleCheck = {
  set(next: FreeSampleCheckHook | undefined): void {
    hook = next;
  },
  /** Clears the hook only when it is still the one given (a newer cart screen keeps its own). */
  clear(owner: FreeSampleCheckHook): void {
    if (hook === owner) hook = undefined;
  },
  /** Runs the check when a cart screen is open; true when it ran. */
  run(): boolean {
    if (!hook) return false;
    hook.checkFreeSample();
    return true;
  },
};
