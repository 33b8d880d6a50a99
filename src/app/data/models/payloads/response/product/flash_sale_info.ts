import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The flash-sale stock of one product, key "flash_sale_info" of `Product`. */
export const FlashSaleInfo = valueType('FlashSaleInfo', {
  allocatedStock: field('allocated_stock', int),
  availableStock: field('available_stock', int),
  stockMessage: field('stock_message', text),
});
export type FlashSaleInfo = ValueOf<typeof FlashSaleInfo>;
