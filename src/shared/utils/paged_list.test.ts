/*
 * Plays sequences of page requests and answers against `PagedList` with no network: a ticket from
 * `restart` or `next` comes back through `accept` or `fail`. The order of these calls is what each
 * test is about.
 */
import { PagedList } from './paged_list';

describe('PagedList', () => {
  it('asks for page 1, then further pages only while fewer items than the total are loaded', () => {
    const list = new PagedList<number>();
    const first = list.restart();
    expect(first.page).toBe(1);
    expect(list.next()).toBeNull(); // page 1 still in flight
    list.accept(first, [1, 2], 5);
    const second = list.next()!;
    expect(second.page).toBe(2);
    expect(list.next()).toBeNull(); // no overlapping pages
    list.accept(second, [3, 4], 5);
    const third = list.next()!;
    list.accept(third, [5], 5);
    expect(list.items).toEqual([1, 2, 3, 4, 5]);
    expect(list.next()).toBeNull();
  });

  it('drops a late page of an older generation, so it never mixes into the new list', () => {
    const list = new PagedList<string>();
    const old = list.restart();
    list.accept(old, ['a1'], 10);
    const latePage = list.next()!;
    const fresh = list.restart(); // a new sort
    expect(list.items).toEqual([]);
    expect(list.accept(latePage, ['a2'], 10)).toBe(false);
    list.accept(fresh, ['b1'], 2);
    expect(list.items).toEqual(['b1']);
    // This ticket is for page 1, which replaces the items instead of appending, so only the
    // generation check keeps "b1" in place.
    expect(list.accept(old, ['a1 again'], 10)).toBe(false);
    expect(list.items).toEqual(['b1']);
    expect(list.next()?.page).toBe(2);
  });

  it('a failed page can be asked for again; an older failure changes nothing', () => {
    const list = new PagedList<number>();
    list.accept(list.restart(), [1], 3);
    const second = list.next()!;
    list.fail(second);
    // `fail` set the page back to 1, so the same page 2 is asked for, not page 3.
    expect(list.next()?.page).toBe(2);
    // Read before `restart`, which puts its own ticket in `inFlight`.
    const stale = list.inFlight!;
    const fresh = list.restart();
    list.fail(stale);
    expect(list.inFlight).toBe(fresh);
  });

  it('an empty first answer loads nothing more', () => {
    const list = new PagedList<number>();
    list.accept(list.restart(), [], 0);
    expect(list.next()).toBeNull();
  });
});
