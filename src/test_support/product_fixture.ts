import { Product } from '@/app/data/models/payloads/response/product/product';

let nextId = 1000;

/** A simple, salable product in stock; `json` overrides its JSON keys. */
export function productFixture(json: Record<string, unknown> = {}): Product {
  const id = (json.id as number | undefined) ?? nextId++;
  return Product.fromJson({
    id,
    type: 'simple',
    sku: `SKU-${id}`,
    name: `Serum ${id}`,
    brand_id: 7,
    image: `https://cdn.example/p/${id}.jpg`,
    final_price: 150000,
    regular_price: 150000,
    stock: 10,
    rating: 4.5,
    ...json,
  });
}
