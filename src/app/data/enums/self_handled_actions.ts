/** What became of an in-app message that the app draws itself. */
export enum SelfHandledActions {
  Shown = 'Shown',
  Clicked = 'Clicked',
  Dismissed = 'Dismissed',
}
