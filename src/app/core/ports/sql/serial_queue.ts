/**
 * Runs tasks one after another in call order; a failed task does not stop the next.
 * The SQL adapters use it so that nothing runs inside another caller's transaction.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => task());
    this.tail = next.catch(() => undefined);
    return next;
  }
}
