/** Light text on dark screens, dark text on light ones. */
export type StatusBarStyle = 'light' | 'dark';

/** The system status bar's text colour. */
export interface StatusBarPort {
  setStyle(style: StatusBarStyle): void;
}
