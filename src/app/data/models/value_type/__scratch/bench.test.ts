/*
 * Measures how much time decoding adds to plain JSON parsing, for a list of 100 product-like
 * records. The types cover required, defaulted, nested, list and untyped fields, and one JSON text
 * built up front feeds every round. The result is only logged: no expectation is made, so a slow
 * run does not fail.
 */
import { field, nested, valueType, listFromJson } from '../value_type';
import { int, listOf, text, double, bool, untyped } from '../value_kind';

const Info = valueType('Info', { a: field('allocated_stock', int), b: field('available_stock', int), m: field('stock_message', text) });
const Cat = valueType('Cat', { id: field('id', int), name: field('name', text), fullName: field('full_name', text) });
const P = valueType('P', {
  id: field('id', int), type: field('type', text).required(), sku: field('sku', text).required(), name: field('name', text).required(),
  brandId: field('brand_id', int), image: field('image', text), finalPrice: field('final_price', double), regularPrice: field('regular_price', double),
  minPrice: field('min_price', double), maxPrice: field('max_price', double), minc: field('min_configurable_price', double), maxc: field('max_configurable_price', double),
  maxQtyAdd: field('max_qty_add', int), discountLabel: field('discount_label', text), stock: field('stock', int).withDefault(0), minStock: field('min_stock', int).withDefault(0),
  rating: field('rating', double).withDefault(0), tags: field('tags', listOf(text)), fsi: field('flash_sale_info', nested(() => Info)), pd: field('product_detail', untyped),
  categories: field('categories', listOf(nested(() => Cat))), salableQty: field('salable_qty', int), isSalable: field('is_salable', bool), isc: field('is_customizable', bool),
  ci: field('customizable_intent', listOf(text)), enabled: field('enabled', bool), bpom: field('bpom_no', text),
});
/**
 * Record i mixes filled values, explicit nulls and nested objects. "extra_key" and "another" match
 * no field of P, so the decoder also meets keys it does not know.
 */
const mk = (i: number) => ({ id: i, type: 'simple', sku: `SKU-${i}`, name: `Lipstik Matte Nomor ${i} Merah Bata`, brand_id: 77, image: `/i/m/img_${i}.jpg`,
  final_price: 150000, regular_price: 189000.5, min_price: null, max_price: null, min_configurable_price: null, max_configurable_price: null, max_qty_add: 5,
  discount_label: '20%', stock: 12, min_stock: 0, rating: 4.5, tags: ['CB', 'N'], flash_sale_info: { allocated_stock: 50, available_stock: 12, stock_message: 'Sisa 12' },
  product_detail: null, categories: [{ id: 3, name: 'Makeup', full_name: 'Makeup/Bibir' }, { id: 4, name: 'Bibir', full_name: 'Makeup/Bibir/Lipstik' }],
  salable_qty: 12, is_salable: true, is_customizable: false, customizable_intent: null, enabled: true, bpom_no: 'NA18201234567', extra_key: 'x', another: { deep: [1, 2] } });
const textJson = JSON.stringify(Array.from({ length: 100 }, (_, i) => mk(i)));
it('bench', () => {
  const N = 300;
  // Fifty untimed rounds let the engine optimise the decoder before the clock starts; without them
  // the first slow rounds would count in the average.
  for (let k = 0; k < 50; k++) listFromJson(P, JSON.parse(textJson));
  let t = process.hrtime.bigint();
  for (let k = 0; k < N; k++) JSON.parse(textJson);
  // The clock gives nanoseconds as a bigint, so the difference is turned into a number before it
  // is divided by the 300 rounds.
  const parse = Number(process.hrtime.bigint() - t) / N;
  t = process.hrtime.bigint();
  for (let k = 0; k < N; k++) listFromJson(P, JSON.parse(textJson));
  // This time includes parsing again, so the decoding share is "both" minus "parse". At 200us for
  // parsing and 500us for both, the ratio prints as 2.50.
  const both = Number(process.hrtime.bigint() - t) / N;
  console.log(`bytes ${textJson.length} parse ${(parse / 1e3).toFixed(0)}us parse+decode ${(both / 1e3).toFixed(0)}us ratio ${(both / parse).toFixed(2)}`);
});
