import type { Brand } from '@/app/data/models/payloads/response/brand/brand';

/** One group of the brand list: its heading and its brands in server order. */
export class BrandCategoryModel {
  constructor(
    readonly title: string,
    readonly brands: readonly Brand[],
  ) {}

  toString(): string {
    return `BrandCategory(title: ${this.title}, brands: [${this.brands.map((b) => b.label).join(', ')}])`;
  }
}
