/** The app's foreground and background changes, as far as screens need them. */
export interface AppLifecyclePort {
  /** Calls `listener` each time the app comes back to the foreground; gives the unsubscribe. */
  onResume(listener: () => void): () => void;
}
