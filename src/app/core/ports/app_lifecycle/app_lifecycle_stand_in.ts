import type { AppLifecyclePort } from './types';

/** Tests (and the browser) call `resume()` to bring the app back to the foreground. */
export class AppLifecycleStandIn implements AppLifecyclePort {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onResume(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
