/** How the chips of a product option are drawn. */
export enum VariantType {
  name = 'name',
  image = 'image',
  color = 'color',
  size = 'size',
}
