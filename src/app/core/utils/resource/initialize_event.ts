import { Rx } from './rx';
import { States } from './states';

/** The factory of request-state holders: each starts IDLE. */
export const InitialRx = {
  create<T>(): Rx<States<T>> {
    return new Rx<States<T>>(States.IDLE<T>());
  },
};

/**
 * A controller's slot for the state of one kind of request. Views watch `result`; every
 * resource bound to the slot overwrites its state.
 */
export class InitializeEvent<T> {
  readonly result: Rx<States<T>> = InitialRx.create<T>();
}
