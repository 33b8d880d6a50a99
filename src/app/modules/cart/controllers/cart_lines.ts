import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';

/** The registry tag of a line's controller and stepper: its item id, so a deletion never shifts them. */
export function lineTag(line: ItemCart, position: number): string {
  return line.itemId === null || line.itemId === undefined ? `cart-line-at-${position}` : itemTag(line.itemId);
}

/** The tag of the line with this item id. */
export const itemTag = (itemId: number): string => `cart-line-${itemId}`;

/** The reloaded lines, each one equal to a shown line (by item id) kept as the same object, so it is not drawn again. */
export function keepUnchanged(shown: readonly ItemCart[], loaded: readonly ItemCart[]): readonly ItemCart[] {
  const byId = new Map<number, ItemCart>();
  for (const line of shown) if (line.itemId !== null && line.itemId !== undefined) byId.set(line.itemId, line);
  let same = shown.length === loaded.length;
  const kept = loaded.map((line, i) => {
    const old = line.itemId === null || line.itemId === undefined ? undefined : byId.get(line.itemId);
    const next = old === undefined ? line : old.equals(line) ? old : keepAttributes(old, line);
    if (next !== shown[i]) same = false;
    return next;
  });
  return same ? shown : kept;
}

/** The changed line with the shown line's attributes when they are equal, so what reads only them is not drawn again. */
function keepAttributes(shown: ItemCart, loaded: ItemCart): ItemCart {
  const attributes = shown.extensionAttributes;
  if (attributes === null || attributes === undefined || !attributes.equals(loaded.extensionAttributes)) return loaded;
  return loaded.copyWith({ extensionAttributes: attributes });
}

/** The reloaded list, or the shown one when every entry is equal, so what reads it is not drawn again. */
export function keepIfEqual<T extends { equals(other: T): boolean }>(
  shown: readonly T[],
  loaded: readonly T[],
): readonly T[] {
  return shown.length === loaded.length && shown.every((v, i) => v.equals(loaded[i]!)) ? shown : loaded;
}
