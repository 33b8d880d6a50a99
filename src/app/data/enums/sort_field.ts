/** The field a product list is sorted by; the value is the sort field text sent. */
export enum SortField {
  price = 'price',
  name = 'name',
}
