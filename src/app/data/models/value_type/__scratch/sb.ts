/*
 * The other half of the circular pair, followed by assignments that make the compiler check the
 * types derived from the field definitions.
 */
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '../value_type';
import { listOf, text } from '../value_kind';
import { SA } from './sa';

/**
 * The written return type stops the compiler from inferring SA from SB and SB from SA in a circle.
 */
export const SB = valueType('SB', {
  desc: field('description', text),
  related: field('related', listOf(nested((): ValueTypeRef<SA> => SA))),
});
export type SB = ValueOf<typeof SB>;

const a: SA = SA.create({ sku: 'x' });
const s: string = a.sku;
/**
 * "stock" has a default, so its type is a plain number although it was left out of create; "price"
 * has none and may be null.
 */
const st: number = a.stock;
const p: number | null = a.price;
const r: string | null | undefined = a.detail?.related?.[0]?.detail?.desc;
const b: SA = a.copyWith({ price: null, stock: 3 });
const sb: SB = SB.create();
const x: unknown = [s, st, p, r, b, sb];
void x;
// @ts-expect-error sku is required
SA.create({});
// @ts-expect-error sku cannot be made absent
a.copyWith({ sku: null });
// @ts-expect-error wrong kind
SA.create({ sku: 1 });
