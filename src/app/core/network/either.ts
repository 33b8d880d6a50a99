/** One of two values: a failure on the left or a result on the right. */
export class Either<L, R> {
  private constructor(
    private readonly isLeftSide: boolean,
    private readonly leftValue: L | undefined,
    private readonly rightValue: R | undefined,
  ) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>(true, value, undefined);
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>(false, undefined, value);
  }

  isLeft(): boolean {
    return this.isLeftSide;
  }

  isRight(): boolean {
    return !this.isLeftSide;
  }

  /** The left value; undefined on a right. */
  get left(): L | undefined {
    return this.leftValue;
  }

  /** The right value; undefined on a left. */
  get right(): R | undefined {
    return this.rightValue;
  }

  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return this.isLeftSide ? onLeft(this.leftValue as L) : onRight(this.rightValue as R);
  }

  toString(): string {
    return this.isLeftSide ? `Left(${String(this.leftValue)})` : `Right(${String(this.rightValue)})`;
  }
}
