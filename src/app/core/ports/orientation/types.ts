export interface OrientationPort {
  /** Asks the platform for portrait-up only. */
  lockPortraitUp(): Promise<void>;
}
