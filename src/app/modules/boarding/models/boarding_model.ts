/** One introduction page of the onboarding. */
export interface BoardingModel {
  readonly title: string;
  /** An asset path. */
  readonly image: string;
}
