/** The kind of a message toast; it sets the toast's colours and icon. */
export enum StatusType {
  SUCCESS = 'SUCCESS',
  INFO = 'INFO',
  ERROR = 'ERROR',
}
