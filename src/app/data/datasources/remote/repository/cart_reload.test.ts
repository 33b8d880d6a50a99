/*
 * Checks the hook slot through which repositories ask for a reload of the app-wide cart: an
 * unregistered slot only logs, a registered load receives the intent, and a throwing load stays
 * contained. Debug output is collected in a shared array through a sink, and the slot is module
 * state, so both are emptied before each test.
 */
import { DebugLog } from '@/app/core/network/debug_log';

import { CartReload } from './cart_reload';

describe('CartReload', () => {
  const lines: string[] = [];

  beforeEach(() => {
    lines.length = 0;
    DebugLog.setSink((line) => lines.push(line));
    CartReload._reset();
  });
  afterEach(() => DebugLog.reset());

  it('only writes a debug line while nothing has registered', () => {
    expect(() => CartReload.getCart('x')).not.toThrow();
    CartReload.getCartOnly('y');
    expect(lines).toEqual([
      'cart reload (getCart) asked before the app-wide cart registered',
      'cart reload (getCartOnly) asked before the app-wide cart registered',
    ]);
  });

  it.each([
    ['getCart', (intent: string) => CartReload.getCart(intent)],
    ['getCartOnly', (intent: string) => CartReload.getCartOnly(intent)],
  ] as const)('hands %s to the registered loads with the intent', (kind, run) => {
    const calls: string[] = [];
    CartReload.register({
      getCart: (intent) => calls.push(`getCart ${intent}`),
      getCartOnly: (intent) => calls.push(`getCartOnly ${intent}`),
    });
    run('btn-add:click;1;pdp');
    expect(calls).toEqual([`${kind} btn-add:click;1;pdp`]);
  });

  it('keeps a failing load away from the operation that asked for it', () => {
    CartReload.register({
      // This throws synchronously, inside the try around the hook call, so the error text ends up
      // in the debug line.
      getCart: () => {
        throw new Error('controller gone');
      },
      getCartOnly: () => undefined,
    });
    expect(() => CartReload.getCart('x')).not.toThrow();
    expect(lines.join('\n')).toContain('controller gone');
  });
});
