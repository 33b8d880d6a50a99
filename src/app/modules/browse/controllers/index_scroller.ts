/** Lets a controller scroll its list to an entry; the view attaches the list's own scroll. */
export class IndexScroller {
  private target: ((index: number, durationMs: number) => void) | undefined;

  /** Returns the detach. */
  attach(target: (index: number, durationMs: number) => void): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  animateTo(index: number, durationMs: number): void {
    this.target?.(index, durationMs);
  }
}
