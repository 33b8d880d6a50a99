import { printValue } from '@/app/core/network/text_form';

import { Status } from './status';

/**
 * One immutable snapshot of a request. No value equality on purpose: every published
 * snapshot is a new object, so listeners hear it even when its content repeats.
 */
export class States<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string,
    readonly code: number | undefined,
  ) {
    Object.freeze(this);
  }

  static IDLE<T>(): States<T> {
    return new States<T>(Status.IDLE, undefined, '', undefined);
  }

  static LOADING<T>(): States<T> {
    return new States<T>(Status.LOADING, undefined, '', undefined);
  }

  static SUCCESS<T>(data?: T | null): States<T> {
    return new States<T>(Status.SUCCESS, data ?? undefined, '', undefined);
  }

  static ERROR<T>(message: string, options: { code?: number | null } = {}): States<T> {
    return new States<T>(Status.ERROR, undefined, message, options.code ?? undefined);
  }

  toString(): string {
    return `Resource(status: ${this.status.toString()}, data: ${printValue(this.data)}, message: ${this.message}, code: ${printValue(this.code)})`;
  }
}
