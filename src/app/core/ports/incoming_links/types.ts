/** Links the platform hands the app: the one that started it, and those arriving while it runs. */
export interface IncomingLinksPort {
  /** The link that started the app; null when it was started without one. */
  initialLink(): Promise<string | null>;
  /** Calls `onLink` with every later link; the returned function ends the subscription. */
  subscribe(onLink: (url: string) => void): () => void;
}
