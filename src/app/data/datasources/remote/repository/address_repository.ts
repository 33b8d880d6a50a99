import { ApiClientModule } from '@/app/core/network/api_client_module';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { _AddressService } from '@/app/data/datasources/remote/services/address_service';
import type { ResCity } from '@/app/data/models/payloads/response/address/res_city';
import type { ResProvince } from '@/app/data/models/payloads/response/address/res_province';
import type { ResSubdistrict } from '@/app/data/models/payloads/response/address/res_subdistrict';

/** The region directory, read step by step by the address form. */
export class AddressRepository {
  constructor(private readonly service: _AddressService = new _AddressService(new ApiClientModule())) {}

  /** The countries with their provinces (the form takes the first country). */
  getProvince(): NetworkOnlyResource<readonly ResProvince[]> {
    return new NetworkOnlyResource((signal) => this.service.getProvince({}, { signal }));
  }

  getCity(provinceId: string): NetworkOnlyResource<readonly ResCity[]> {
    return new NetworkOnlyResource((signal) => this.service.getCity({ provinceId }, { signal }));
  }

  getSubdistrict(cityId: string): NetworkOnlyResource<readonly ResSubdistrict[]> {
    return new NetworkOnlyResource((signal) => this.service.getSubdistrict({ cityId }, { signal }));
  }

  /** The raw body text; `postalCodeFromAnswer` reads the postcode out of it. An empty body gives "". */
  getPostalCode(subdistrictId: string): NetworkOnlyResource<string> {
    return new NetworkOnlyResource((signal) => this.service.getPostalCode({ subdistrictId }, { signal }));
  }
}
