import type { AppExitPort } from './types';

/**
 * Counts the closes. A browser tab is not the app's to close: the web build passes `restart`,
 * which loads the app again from its start, so a page that asks to close (maintenance) leads on.
 */
export class AppExitStandIn implements AppExitPort {
  closes = 0;

  constructor(private readonly restart: () => void = () => undefined) {}

  close() {
    this.closes++;
    this.restart();
  }
}

/** What the web restart needs of the page's address. */
export interface StartPage {
  readonly origin: string;
  replace(url: string): void;
}

/**
 * Loads the web app again at its start. NOTE: `replace`, so the browser's back never returns
 * to the page that asked to close.
 */
export function restartWebApp(page: StartPage | undefined): void {
  page?.replace(`${page.origin}/`);
}
