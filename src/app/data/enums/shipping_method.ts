/** The delivery kind of the shipping step: a courier to an address, or pick-up in a store. */
export enum ShippingMethod {
  EXPEDITION = 'EXPEDITION',
  PICKUP = 'PICKUP',
}
