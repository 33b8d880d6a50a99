/** The phase of one request: IDLE, LOADING, SUCCESS or ERROR, in this order. */
export class Status {
  static readonly IDLE = new Status('IDLE', 0);
  static readonly LOADING = new Status('LOADING', 1);
  static readonly SUCCESS = new Status('SUCCESS', 2);
  static readonly ERROR = new Status('ERROR', 3);

  static readonly values: readonly Status[] = Object.freeze([
    Status.IDLE,
    Status.LOADING,
    Status.SUCCESS,
    Status.ERROR,
  ]);

  private constructor(
    readonly name: 'IDLE' | 'LOADING' | 'SUCCESS' | 'ERROR',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "Status.LOADING". */
  toString(): string {
    return `Status.${this.name}`;
  }
}
