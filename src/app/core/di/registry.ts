// The dependency registry: controllers keyed by class and tag, built lazily, deleted with
// the route that registered them unless permanent.

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  built: boolean;
  permanent: boolean;
  /** A factory entry builds a new instance on every lookup and keeps none. */
  fresh: boolean;
  owner?: string;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

function keyOf(type: Type<unknown>, tag?: string): string {
  const id = typeIds.get(type) ?? assignTypeId(type);
  return tag === undefined ? id : `${id}#${tag}`;
}

const typeIds = new WeakMap<Type<unknown>, string>();
let nextTypeId = 0;
function assignTypeId(type: Type<unknown>): string {
  const id = `${type.name || 'anon'}@${nextTypeId++}`;
  typeIds.set(type, id);
  return id;
}

class RegistryImpl {
  private entries = new Map<string, Entry>();
  /** While a binding runs, what it registers belongs to this route. */
  private currentOwner: string | undefined;

  /** The route key a running binding registers for; a screen keeps it to close its own route. */
  get owner(): string | undefined {
    return this.currentOwner;
  }

  /** Runs `register` with every registration it makes owned by `owner` (a route key). */
  withOwner(owner: string, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  lazyPut<T>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(type, options.tag);
    if (this.entries.has(key)) return; // NOTE: first registration wins, like re-opening a route
    this.entries.set(key, {
      factory,
      built: false,
      permanent: options.permanent ?? false,
      fresh: false,
      owner: options.permanent ? undefined : this.currentOwner,
    });
  }

  /** Registers and builds at once; returns the instance. */
  put<T>(type: Type<T>, instance: T, options: PutOptions = {}): T {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing?.built) return existing.instance as T;
    this.entries.set(key, {
      factory: () => instance,
      built: false,
      permanent: options.permanent ?? false,
      fresh: false,
      owner: options.permanent ? undefined : this.currentOwner,
    });
    return this.find(type, options.tag);
  }

  /** Every lookup builds a new instance (nothing is kept, so nothing is closed). */
  create<T>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(type, options.tag);
    this.entries.set(key, { factory, built: false, permanent: false, fresh: true, owner: this.currentOwner });
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  find<T>(type: Type<T>, tag?: string): T {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered; open its route or put it first`);
    }
    if (entry.fresh) {
      const made = entry.factory() as T & Lifecycle;
      made.onInit?.();
      return made;
    }
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** The instance already built under the type and tag, without building one. */
  findBuilt<T>(type: Type<T>, tag?: string): T | undefined {
    const entry = this.entries.get(keyOf(type, tag));
    return entry?.built && !entry.fresh ? (entry.instance as T) : undefined;
  }

  /** Deletes one registration (permanent ones only with force), closing a built instance. */
  delete(type: Type<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const key = keyOf(type, options.tag);
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.entries.delete(key);
    this.close(entry);
    return true;
  }

  /** Deletes what the route's binding registered; permanent registrations stay. */
  deleteOwnedBy(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner && !entry.permanent) {
        this.entries.delete(key);
        this.close(entry);
      }
    }
  }

  /** Tests only: forget everything, closing what was built. */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    all.forEach((entry) => this.close(entry));
  }

  private close(entry: Entry): void {
    if (entry.built && !entry.fresh) (entry.instance as Lifecycle).onClose?.();
  }
}

export const Registry = new RegistryImpl();
