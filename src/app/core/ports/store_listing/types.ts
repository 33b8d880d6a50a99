/** The app's page in the app store: the version it lists, and opening it in the store app. */
export interface StoreListingPort {
  /**
   * The version the store lists for `packageId` in the listing language `language`: its first
   * group of two or three dot-separated numbers, or "0.0.0" when the listing shows none.
   * Fails when the store answers with another status than 200 or cannot be reached.
   */
  listedVersion(packageId: string, language: string): Promise<string>;
  /** Asks the system to show the package's listing in the store app; completes once asked. */
  openListing(packageId: string): Promise<void>;
}
