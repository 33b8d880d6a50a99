/** A failed request (or device check) as a value: the status and the message, either may be absent. */
export class Failure {
  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  toString(): string {
    return `Failure(status: ${this.status ?? 'null'}, message: ${this.message ?? 'null'})`;
  }
}
