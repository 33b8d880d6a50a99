export interface PackageInfoPort {
  /** The installed version name, such as "1.4.2". */
  versionName(): Promise<string>;
}
