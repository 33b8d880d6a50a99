import type { ComponentType } from 'react';

/** What the in-app web page asks of the platform's web view. */
export interface WebViewPortProps {
  url: string;
  userAgent?: string;
  /** Scripts of the page; off unless the page is one the app trusts. */
  scriptsEnabled: boolean;
  /** 0 to 100. */
  onProgress(progress: number): void;
  /** A top-level navigation the page or the user starts: false stops it. */
  onNavigationRequest(url: string): boolean;
  /** The address shown changed (also without a navigation request). */
  onUrlChange(url: string): void;
  /** A page finished loading; the browser's web view knows the address of its own origin's pages only. */
  onPageFinished?(url: string): void;
  testID?: string;
  /**
   * A document given as text, drawn instead of `url`. Its links only reach
   * `onNavigationRequest`: the document itself never navigates away.
   */
  html?: string;
  /** The load ended, whether it succeeded or failed. */
  onLoadEnd?(): void;
}

/** The web view as a component: react-native-webview on the device, an iframe in the browser. */
export type WebViewPort = ComponentType<WebViewPortProps>;
