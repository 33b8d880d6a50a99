/** Ends the app, as the maintenance page and the update dialog do. */
export interface AppExitPort {
  close(): void;
}
