import { action, makeObservable, observable } from 'mobx';

/** The count of one quantity stepper, kept in the registry so it survives rebuilds. */
export class Controller {
  count = 0;

  constructor(readonly initialQty: number) {
    makeObservable(this, { count: observable, setCount: action });
  }

  onInit(): void {
    this.setCount(this.initialQty);
  }

  setCount(count: number): void {
    this.count = count;
  }
}
