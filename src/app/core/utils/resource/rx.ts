import { observable, type IObservableValue, observe, runInAction } from 'mobx';

export type RxListener<T> = (value: T) => void;

/**
 * An observable holder of one value. Every `set` reaches every listener, in order, even a
 * value equal to (or the same as) the last; views read `value` inside an observer.
 */
export class Rx<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    // NOTE: no comparer: a repeated snapshot must still reach the listeners and views.
    this.box = observable.box(initial, { deep: false, equals: () => false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
  }

  /** Calls `listener` for every value set from now on; returns the cancel. */
  listen(listener: RxListener<T>): () => void {
    return observe(this.box, (change) => listener(change.newValue as T));
  }
}
