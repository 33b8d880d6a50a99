/*
 * Checks the life of registrations in the shared Registry: when an instance is built, which
 * lookups share it, and what closes it. Two small classes record what happens to them, Counter
 * through its static count and its events, and both through the closed list, which their onClose
 * hooks fill.
 */
import { Registry } from './registry';

class Counter {
  static built = 0;
  events: string[] = [];
  constructor() {
    Counter.built++;
  }
  onInit() {
    this.events.push('init');
  }
  onClose() {
    closed.push(this);
  }
}
class Global {
  onClose() {
    closed.push(this);
  }
}
let closed: unknown[] = [];

beforeEach(() => {
  // Has to come before closed is emptied: reset closes instances left by the previous test, and
  // their onClose would otherwise land in this test's list.
  Registry.reset();
  Counter.built = 0;
  closed = [];
});

describe('controller registry', () => {
  it('builds a lazy registration on first lookup only, and initialises it once', () => {
    Registry.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const a = Registry.find(Counter);
    const b = Registry.find(Counter);
    expect(a).toBe(b);
    expect(Counter.built).toBe(1);
    expect(a.events).toEqual(['init']);
  });

  it('keeps tagged registrations apart, so stacked screens each get their own', () => {
    Registry.lazyPut(Counter, () => new Counter(), { tag: 'aB3dE5gH7j' });
    Registry.lazyPut(Counter, () => new Counter(), { tag: 'Zz9yX8wV7u' });
    expect(Registry.find(Counter, 'aB3dE5gH7j')).not.toBe(Registry.find(Counter, 'Zz9yX8wV7u'));
    // A lookup without a tag has its own key, so it does not fall back to a tagged registration.
    expect(() => Registry.find(Counter)).toThrow(/not registered/);
  });

  it('deletes what a route registered when it leaves, closing built controllers but never permanent ones', () => {
    Registry.withOwner('route-1', () => {
      Registry.lazyPut(Counter, () => new Counter());
      // A permanent registration is stored without an owner even inside withOwner, so leaving the
      // route passes it by.
      Registry.put(Global, new Global(), { permanent: true });
    });
    // The lookup is what builds the controller; without it there would be nothing to close.
    const counter = Registry.find(Counter);
    Registry.deleteOwnedBy('route-1');
    expect(closed).toEqual([counter]);
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(Registry.isRegistered(Global)).toBe(true);
  });

  it('does not close a controller that was never built', () => {
    Registry.withOwner('route-1', () => Registry.lazyPut(Counter, () => new Counter()));
    Registry.deleteOwnedBy('route-1');
    expect(Counter.built).toBe(0);
    expect(closed).toEqual([]);
  });

  it('a factory registration builds a new controller on every lookup', () => {
    Registry.create(Counter, () => new Counter());
    // A factory entry keeps no instance, so the two lookups make two objects and the count reaches
    // 2.
    expect(Registry.find(Counter)).not.toBe(Registry.find(Counter));
    expect(Counter.built).toBe(2);
  });

  it('refuses to delete a permanent registration unless forced', () => {
    Registry.put(Global, new Global(), { permanent: true });
    // A refused delete returns false and leaves the entry in place, which is why the forced one
    // after it still finds something to delete.
    expect(Registry.delete(Global)).toBe(false);
    expect(Registry.delete(Global, { force: true })).toBe(true);
  });
});
