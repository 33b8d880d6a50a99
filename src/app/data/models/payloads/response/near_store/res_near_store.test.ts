/*
 * Checks the store-locator types at three levels: the answer, its data block and a single store.
 * Fixture parts feed the round trips, and inline objects cover printing, an absent list and a
 * wrong type.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { Data } from './data';
import storesJson from './fixtures/res_near_store.json';
import { NearStore } from './near_store';
import { ResNearStore } from './res_near_store';

describeRoundTrips([
  ['ResNearStore', ResNearStore, storesJson],
  ['ResNearStore.Data', Data, storesJson.data],
  ['NearStore', NearStore, storesJson.data.list[0]],
] as const);

describe('the store list', () => {
  it('prints stores under their field names inside Data', () => {
    // One known field is enough to show that the remaining store fields print as null.
    const data = Data.fromJson({ list: [{ store_name: 'ZUN Bazar Grand Indonesia' }], total: 1 });
    expect(data.toString()).toBe(
      'Data(list: [NearStore(storeName: ZUN Bazar Grand Indonesia, storeAddress: null, storeDistance: null, ' +
        'operatingHours: null)], total: 1)',
    );
  });

  it('reads a store list without "list" as absent', () => {
    expect(ResNearStore.fromJson({ data: {} }).data?.list).toBeNull();
  });

  it('fails on a code that is a number', () => {
    const error = failureOf(() => ResNearStore.fromJson({ code: 200 }));
    // A numeric 200 is not converted to text, and the path names the field.
    expect([error.kind, error.path]).toEqual(['kind', 'ResNearStore.code']);
  });
});
