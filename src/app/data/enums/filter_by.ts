/** What a product list and its filter sheet are based on. */
export enum FilterBy {
  CATEGORY = 'CATEGORY',
  BRAND = 'BRAND',
  SECTION = 'SECTION',
  KEYWORD = 'KEYWORD',
}
