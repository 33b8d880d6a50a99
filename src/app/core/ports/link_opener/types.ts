/** Hands links to other apps: the browser, the phone, the chat app. */
export interface LinkOpenerPort {
  /** Whether some installed app can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app. */
  open(url: string): Promise<void>;
}
