/** The code of a failure without a status (no answer, a decoding failure). */
export const NO_STATUS_CODE = 909;

/** A failed request (or device check) as a value: the status and the message, either may be absent. */
export class Failure {
  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  /** The named form: `Failure.of({ status: 404, message: 'Not found' })`. */
  static of(fields: { status?: number | null; message?: string | null }): Failure {
    return new Failure(fields.status ?? undefined, fields.message ?? undefined);
  }

  /** "status" then "message"; an absent field stays absent. */
  toMap(): { status?: number; message?: string } {
    const map: { status?: number; message?: string } = {};
    if (this.status !== undefined) map.status = this.status;
    if (this.message !== undefined) map.message = this.message;
    return map;
  }

  /** The JSON text of `toMap` (a text, not a map). */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.status === this.status && other.message === this.message;
  }

  toString(): string {
    return `Failure(status: ${this.status ?? 'null'}, message: ${this.message ?? 'null'})`;
  }
}
