/** Told the new offset and the one before it. */
export type ScrollListener = (offset: number, previous: number) => void;

/**
 * The scroll offset of one list, with listeners. The list reports every scroll; a pull past
 * its top is reported as a negative offset where the platform gives none (Android).
 */
export class ScrollPosition {
  private current = 0;
  private readonly listeners = new Set<ScrollListener>();

  get offset(): number {
    return this.current;
  }

  /** Returns the cancel. */
  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(offset: number): void {
    const previous = this.current;
    this.current = offset;
    for (const listener of [...this.listeners]) listener(offset, previous);
  }
}
