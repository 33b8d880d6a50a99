/** The flash sale's title when the store gives none. */
export const FLASH_SALE_TITLE = 'Flash Sale';
