import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import { ResCity } from '@/app/data/models/payloads/response/address/res_city';
import { ResProvince } from '@/app/data/models/payloads/response/address/res_province';
import { ResSubdistrict } from '@/app/data/models/payloads/response/address/res_subdistrict';

/** The region directory of the address form; no path is store scoped. */
export const _AddressService = restService({
  getProvince: { method: 'GET', path: '/rest/V1/directory/countries', answer: Answer.list(ResProvince) },
  getCity: { method: 'GET', path: '/rest/V1/directory/city/{provinceId}', answer: Answer.list(ResCity) },
  getSubdistrict: {
    method: 'GET',
    path: '/rest/V1/directory/subdistrict/{cityId}',
    answer: Answer.list(ResSubdistrict),
  },
  /** The postcode as the raw body: a JSON text in quotes, which the form reads. */
  getPostalCode: { method: 'GET', path: '/rest/V1/directory/zipcode/{subdistrictId}', answer: Answer.text },
});
export type _AddressService = InstanceType<typeof _AddressService>;
