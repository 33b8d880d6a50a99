import { action, makeObservable, observable } from 'mobx';

/** The quiet time after the last change of a cart line before it goes out. */
export const CART_LINE_DEBOUNCE_MS = 800;

/** The one-shot timer of the debounce; tests pass a manual clock. */
export interface DebounceClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: DebounceClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One cart line's edit, as the cart line, the product page and the bundle sheet make it: changes
 * closer than 800 ms apart become one, at most one is on its way, and the newest change that comes
 * meanwhile waits behind it (an older waiting one is dropped), so the store ends at the last tap.
 * `send` completes when the store has answered (a hand-over to a queue completes at once).
 */
export class CartLineEdit<E> {
  /** The change whose quiet time runs. */
  waiting: E | null = null;
  /** The change waiting behind the one on its way. */
  queued: E | null = null;
  /** The change on its way. */
  inFlight: E | null = null;
  private timer: unknown;

  constructor(
    private readonly send: (edit: E) => Promise<unknown> | void,
    private readonly clock: DebounceClock = realClock,
    private readonly ms = CART_LINE_DEBOUNCE_MS,
  ) {
    makeObservable<CartLineEdit<E>, 'handOver' | 'settle'>(this, {
      waiting: observable.ref,
      queued: observable.ref,
      inFlight: observable.ref,
      change: action,
      cancel: action,
      handOver: action,
      settle: action,
    });
  }

  /** A change: (re)starts the quiet time with it. */
  change(edit: E): void {
    this.waiting = edit;
    this.restart();
  }

  /** (Re)starts the quiet time of the waiting change. */
  restart(): void {
    this.stopTimer();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.handOver();
    }, this.ms);
  }

  get isWaiting(): boolean {
    return this.timer !== undefined;
  }

  /** A change waits (its quiet time, or behind the one on its way). */
  get hasWaiting(): boolean {
    return this.waiting !== null || this.queued !== null;
  }

  /** Anything of this line not yet answered by the store. */
  get isBusy(): boolean {
    return this.hasWaiting || this.inFlight !== null;
  }

  /** The newest change the shopper made that the store has not answered. */
  get latest(): E | null {
    return this.waiting ?? this.queued ?? this.inFlight;
  }

  /** Sends the waiting change now (the screen is closing): nothing the shopper chose is lost. */
  flush(): void {
    if (this.timer === undefined) return;
    this.stopTimer();
    this.handOver();
  }

  /** Drops the waiting change (its line is being removed). */
  cancel(): void {
    this.stopTimer();
    this.waiting = null;
  }

  /** Stops the timer only; what is on its way still ends. */
  dispose(): void {
    this.stopTimer();
  }

  private handOver(): void {
    const edit = this.waiting;
    this.waiting = null;
    if (edit === null) return;
    if (this.inFlight !== null) {
      this.queued = edit;
      return;
    }
    this.start(edit);
  }

  private start(edit: E): void {
    this.inFlight = edit;
    let sent: Promise<unknown> | void;
    try {
      sent = this.send(edit);
    } catch (error) {
      sent = Promise.reject(error);
    }
    if (!(sent instanceof Promise)) {
      this.settle(edit);
      return;
    }
    void sent.catch(() => undefined).finally(() => this.settle(edit));
  }

  private settle(edit: E): void {
    if (this.inFlight !== edit) return;
    this.inFlight = null;
    const next = this.queued;
    this.queued = null;
    if (next !== null) this.start(next);
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
