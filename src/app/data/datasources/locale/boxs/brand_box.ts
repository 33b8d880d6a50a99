import { BrandBoxModel } from '@/app/data/models/locals/brand_box_model';

import { AppDatabase, brandBoxAdapter } from './app_database';
import type { Box } from './box_store';

export const BRAND_BOX = 'brand';

/** What the box keeps of a brand of the brand list (a `Brand` of the catalogue fits). */
export interface BrandLike {
  readonly id: number;
  readonly label: string;
  readonly logo?: string | null;
}

// Product cards look names up one by one: keep the box's content as a map and reload it
// only after the box was written.
let cache: { box: Box<BrandBoxModel>; revision: number; labels: Map<number, string> } | undefined;

/** The brand cache (box "brand"), from which screens look brand names up by id. */
export const BrandBox = {
  async openBrands(): Promise<Box<BrandBoxModel>> {
    return AppDatabase.store().box(BRAND_BOX, brandBoxAdapter);
  },

  /**
   * Replaces the cache with the loaded list, one record per brand in list order.
   * NOTE: one transaction: a failed write leaves the previous list whole, never a part of one.
   */
  async replaceBrands(brands: readonly BrandLike[]): Promise<void> {
    const box = await BrandBox.openBrands();
    const records = brands.map((brand) =>
      BrandBoxModel.create({ id: brand.id, label: brand.label, logo: brand.logo ?? null }),
    );
    await box.replaceAll(records);
  },

  /** The label of the brand with this id (the last one when several match), or "". */
  async brandNameFromId(id: number): Promise<string> {
    const box = await BrandBox.openBrands();
    if (!cache || cache.box !== box || cache.revision !== box.revision) {
      const revision = box.revision;
      const labels = new Map<number, string>();
      for (const record of await box.values()) labels.set(record.id, record.label);
      cache = { box, revision, labels };
    }
    return cache.labels.get(id) ?? '';
  },
};
