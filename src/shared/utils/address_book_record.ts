import { Customer } from '@/app/data/models/payloads/request/customer/customer';
import { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import type { Address } from '@/app/data/models/payloads/response/customer/address';

export interface AddressBookOwner {
  email: string;
  firstname: string;
  lastname: string;
}

/**
 * The profile update that saves the whole address book. Birth date, gender and the profile's
 * attributes travel as null / [] and the store keeps what it holds for them.
 */
export function addressBookRecord(owner: AddressBookOwner, addresses: readonly Address[]): ReqUpdateCustomer {
  return ReqUpdateCustomer.create({
    customer: Customer.create({
      email: owner.email,
      firstname: owner.firstname,
      lastname: owner.lastname,
      websiteId: 1,
      addresses: [...addresses],
      customAttributes: [],
    }),
  });
}

/** The value of an address's custom attribute, or null when it has none. */
export function attributeOf(address: Address, code: string): string | null {
  return address.customAttributes.find((a) => a.attributeCode === code)?.value ?? null;
}

/** Every entry as the default (both flags) when its id is `id`, and not otherwise. */
export function withDefault(addresses: readonly Address[], id: number | null | undefined): Address[] {
  return addresses.map((a) => {
    const isDefault = id !== null && id !== undefined && a.id === id;
    return a.copyWith({ defaultShipping: isDefault, defaultBilling: isDefault });
  });
}
