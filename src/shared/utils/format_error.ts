/** A text that is not in the form a parser expects (dates, amounts, colours). */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: "${source}"`);
    this.name = 'FormatError';
  }
}
