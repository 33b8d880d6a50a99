/** A small record of one cart line that the cart and the free-sample sheet keep. */
export class TmpItemCartModel {
  constructor(
    readonly itemId: number,
    readonly sku: string,
  ) {}

  toString(): string {
    return `TmpItemCartModel(itemId: ${this.itemId}, sku: ${this.sku})`;
  }
}
