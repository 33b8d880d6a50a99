import { DebugLog } from '@/app/core/network/debug_log';

/**
 * A hook that a lower layer calls and a higher one fills, once, in the composition root
 * (`src/app_start.ts`). Every slot made here is required: start-up names the empty ones.
 */
export interface HookSlot<T> {
  readonly name: string;
  set(value: T): void;
  /** The filled value, or undefined while empty (tests that never wire the app). */
  get(): T | undefined;
  isFilled(): boolean;
  /** Tests only: empties the slot again. */
  clear(): void;
}

const slots = new Map<string, HookSlot<unknown>>();

export function hookSlot<T>(name: string): HookSlot<T> {
  if (slots.has(name)) throw new Error(`Two hooks are named ${name}`);
  let value: T | undefined;
  const slot: HookSlot<T> = {
    name,
    set: (next) => {
      value = next;
    },
    get: () => value,
    isFilled: () => value !== undefined,
    clear: () => {
      value = undefined;
    },
  };
  slots.set(name, slot as HookSlot<unknown>);
  return slot;
}

/** Tests only: every slot empty again, as before start-up. */
export function clearAllHooks(): void {
  for (const slot of slots.values()) slot.clear();
}

/** The names of the slots nothing has filled, in the order they were made. */
export function emptyHooks(): string[] {
  return [...slots.values()].filter((s) => !s.isFilled()).map((s) => s.name);
}

function failsLoudly(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.NODE_ENV === 'test';
}

/** Start-up's check: an empty hook throws, naming it, in development and tests; a release build logs it. */
export function checkHooksFilled(): void {
  const empty = emptyHooks();
  if (empty.length === 0) return;
  const message = `Start-up left these hooks empty: ${empty.join(', ')}`;
  if (failsLoudly()) throw new Error(message);
  DebugLog.write(message);
}
