/** Where a voucher can be used; `both` carries the online and the offline badge. */
export enum VoucherType {
  online = 'online',
  offline = 'offline',
  both = 'both',
}
