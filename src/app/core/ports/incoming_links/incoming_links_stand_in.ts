import type { IncomingLinksPort } from './types';

/** Tests push links in; it counts subscriptions so a second subscriber shows up. */
export class IncomingLinksStandIn implements IncomingLinksPort {
  private readonly listeners = new Set<(url: string) => void>();
  subscriptions = 0;
  initialLinkReads = 0;

  constructor(private readonly startLink: string | null = null) {}

  async initialLink(): Promise<string | null> {
    this.initialLinkReads++;
    return this.startLink;
  }

  subscribe(onLink: (url: string) => void): () => void {
    this.subscriptions++;
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  /** A link arriving while the app runs. */
  push(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
