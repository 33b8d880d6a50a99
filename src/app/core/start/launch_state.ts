/*
 * Holds the start-up phase as MobX observable state, so that observing views redraw when an action
 * moves it on.
 */
import { action, makeObservable, observable } from 'mobx';

export type LaunchPhase = 'starting' | 'running' | 'failed';

/** What the root component shows: nothing is drawn until start-up hands over. */
class LaunchStateImpl {
  phase: LaunchPhase = 'starting';
  /**
   * Set by fail, which launchApp gives the name of the failed step; run leaves it as it is and
   * reset clears it.
   */
  failure: string | undefined = undefined;

  constructor() {
    makeObservable(this, { phase: observable, failure: observable, run: action, fail: action, reset: action });
  }

  run(): void {
    this.phase = 'running';
  }

  fail(message: string): void {
    this.phase = 'failed';
    this.failure = message;
  }

  reset(): void {
    this.phase = 'starting';
    this.failure = undefined;
  }
}

export const LaunchState = new LaunchStateImpl();
