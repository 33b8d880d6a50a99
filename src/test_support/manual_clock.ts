/** A clock that moves only when the test moves it: timers run at `advance`, or all at once at `runOut`. */
export class ManualClock {
  private now = 0;
  private timers: { at: number; run: () => void; id: number }[] = [];
  private nextId = 1;

  /** `wrap` runs each batch of due timers (e.g. inside `act` for a mounted view). */
  constructor(private readonly wrap: (run: () => void) => void = (run) => run()) {}

  setTimeout(run: () => void, ms = 0): unknown {
    const id = this.nextId++;
    this.timers.push({ at: this.now + ms, run, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  /** The clock passes `ms`: what falls due runs, earliest first. */
  advance(ms: number): void {
    this.now += ms;
    this.fire((t) => t.at <= this.now);
  }

  /** Every running timer runs out, whatever its length. */
  runOut(): void {
    this.fire(() => true);
  }

  private fire(due: (timer: { at: number }) => boolean): void {
    const ready = this.timers.filter(due).sort((a, b) => a.at - b.at);
    this.timers = this.timers.filter((t) => !due(t));
    this.wrap(() => ready.forEach((t) => t.run()));
  }
}
