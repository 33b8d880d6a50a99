/** @jest-environment node */
// The address form against the local store: the directory chain and what a save sends.
import { BuildConfig } from '@/app/core/config/build_config';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { LatLng } from '@/app/core/ports/map_view/lat_lng';
import { SessionManager } from '@/app/core/storage/session_manager';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import { AddressRepository } from '@/app/data/datasources/remote/repository/address_repository';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import type { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { attributeOf } from '@/shared/utils/address_book_record';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import {
  AddressAddController,
  type AddressAddArgs,
  type AddressAddDeps,
  offeredOptions,
  optionMessage,
  staticMapUrl,
} from './address_add_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('../../../../../e2e/local_backend/test_client');

/**
 * Given both to the back end and to the app's build settings, so the two sides agree on one key.
 */
const MAPS_KEY = 'maps-key-for-tests';
type Reply = { status: number; json: any };
/**
 * One back end shared by the whole file. It is assigned in `beforeAll`, so nothing may read it
 * while the file is still being loaded.
 */
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};
let token = '';

// The second argument gives this hook its own time limit in place of Jest's default.
beforeAll(async () => {
  s = await startTestBackend({ mapsKey: MAPS_KEY });
}, SEED_BOUND_MS);
afterAll(() => s.close());
// The base URL is passed as a function because `s` is still unset when this line runs.
setUpRequestWorld({
  baseUrl: () => s.base,
  currentRoute: '/address-add',
  beforeEach: () =>
    BuildConfig.configure({
      staging: { BASE_URL: s.base },
      production: { BASE_URL: s.base, MAPS_BASE_URL: s.base, MAPS_API_KEY: MAPS_KEY },
    }),
});
// The reset comes before the login, so that the token belongs to the fresh state. It is stored for
// the app's own requests and kept in `token` for the calls a test makes directly.
beforeEach(async () => {
  await s.call('POST', '/__test__/reset');
  token = await s.logIn();
  await SessionManager.setTokenCustomer(token);
});

/**
 * Forms to close after each test. `splice(0)` hands over every entry and empties the array at
 * once, so no form is closed again after the next test.
 */
const opened: AddressAddController[] = [];
afterEach(() => opened.splice(0).forEach((c) => c.onClose()));

/**
 * Notes each update and still sends it, so a test can check both the request and what the store
 * made of it.
 */
class RecordingCustomers extends CustomerRepository {
  readonly sent: ReqUpdateCustomer[] = [];
  override updateCustomer(request: ReqUpdateCustomer) {
    this.sent.push(request);
    return super.updateCustomer(request);
  }
}

/** The real directory, counting the city requests that have ended in the form (answered or given up). */
class WatchedAddresses extends AddressRepository {
  citiesEnded = 0;
  override getCity(...args: Parameters<AddressRepository['getCity']>) {
    const real = super.getCity(...args);
    // The wrapper keeps the real mapping and adds only the count. `finally` runs for an answer and
    // for a failed or aborted call alike, so either one counts as ended.
    return new NetworkOnlyResource(
      (signal) =>
        real.createCall(signal).finally(() => {
          this.citiesEnded++;
        }),
      real.mapResponse,
    );
  }
}

/**
 * The requests the back end is holding or has held; an `outcome` of null means that one has not
 * ended yet.
 */
async function holds(): Promise<{ released: boolean; outcome: string | null }[]> {
  return (await s.call('GET', '/__test__/holds')).json;
}

/**
 * Builds a form with recording dependencies but does not call `onInit`, so a test can look at the
 * constructor's work or arrange faults before the first request.
 */
function open(args: AddressAddArgs | undefined, addresses?: AddressRepository) {
  const seen = { backs: [] as unknown[], toasts: [] as string[], dialogs: 0, openDialogs: 0 };
  const deps: AddressAddDeps = {
    back: (r) => seen.backs.push(r),
    pickLocation: async () => undefined,
    showLoading: () => {
      seen.dialogs++;
      seen.openDialogs++;
      // A second `close` on the same dialog must not count, or `openDialogs` would fall below the
      // number really open.
      let isOpen = true;
      return {
        close: () => {
          if (isOpen) seen.openDialogs--;
          isOpen = false;
        },
      } as unknown as DialogHandle;
    },
    toast: (m) => seen.toasts.push(m),
  };
  const customers = new RecordingCustomers();
  // The `undefined` makes the place repository's default parameter apply, so geocoding goes
  // through the real one.
  const form = new AddressAddController(args, addresses, customers, undefined, deps);
  opened.push(form);
  return { form, seen, customers };
}

/**
 * Reads the store directly, past the form, so the assertions see what was really saved.
 */
async function profile(): Promise<ResProfileCustomer> {
  return ResProfileCustomer.fromJson((await s.call('GET', '/rest/V1/customers/me', { token })).json);
}

/** Types the text fields and chooses the first province, city and subdistrict the store offers. */
async function fillNew(form: AddressAddController, seen: { openDialogs: number }) {
  form.firstNameInput.setText('Budi');
  form.lastNameInput.setText('Santoso');
  form.addressLabelInput.setText('Kos');
  form.phoneInput.setText('08120010001');
  form.streetLine1Input.setText('Jl. Melati 3');
  // Started once the texts are typed; for a new address it only loads the provinces and leaves
  // those texts alone.
  form.onInit();
  await until(() => form.provinces.length > 0);
  form.chooseProvince(form.provinces[0]);
  // Both conditions matter: the list supplies the next choice, and the closed dialog shows that no
  // directory request is left running.
  await until(() => form.cities.length > 0 && seen.openDialogs === 0);
  form.chooseCity(form.cities[0]);
  await until(() => form.subdistricts.length > 0 && seen.openDialogs === 0);
  form.chooseSubdistrict(form.subdistricts[0]);
  // The postcode arrives by a request of its own after the subdistrict is chosen, so a save before
  // this point would send an empty one.
  await until(() => form.postcodeInput.text !== '' && seen.openDialogs === 0);
}

const titles = (book: readonly Address[]) => book.map((a) => attributeOf(a, 'address_title'));

describe('choice fields', () => {
  // "Ba" equals its option but has only 2 characters, one short of the minimum of 3. "bali" is
  // long enough but fails because this check, unlike the offered list, respects case.
  it.each([
    ['', ['Bali'], 'There is no option can be selected'],
    ['Ba', ['Ba'], 'There is no option can be selected'],
    ['bali', ['Bali'], 'There is no option can be selected'],
    ['Bali', ['Bali'], undefined],
  ])('%p among %p gives %p', (text, names, message) => {
    expect(optionMessage(text, names)).toBe(message);
  });

  // "JA" is found inside "DKI Jakarta" as well as at the start of "Jawa Barat", since the match
  // may sit anywhere in the name.
  it.each([
    ['', []],
    ['JA', ['DKI Jakarta', 'Jawa Barat']],
    ['barat', ['Jawa Barat']],
  ])('%p offers %p', (text, names) => {
    const options = ['DKI Jakarta', 'Jawa Barat', 'Bali'];
    expect(offeredOptions(text, options, (o) => o)).toEqual(names);
  });
});

describe('static map', () => {
  // The longitude 106 is written as `106.0`. The comma, colon and pipe inside the values become
  // %2C, %3A and %7C.
  it('asks the maps host with the query in its order, values encoded', () => {
    expect(staticMapUrl(new LatLng(-6.2, 106))).toBe(
      `${s.base}/maps/api/staticmap?center=-6.2%2C106.0&zoom=16&scale=2&size=400x130&maptype=roadmap&format=png` +
        `&key=${MAPS_KEY}&markers=size%3Amid%7C-6.2%2C106.0`,
    );
  });
});

describe('saving a new address', () => {
  it('sends the book with the new address last, every key, and closes with true', async () => {
    const res = await profile();
    const { form, seen, customers } = open({ res });
    await fillNew(form, seen);
    await form.save();
    expect(seen.backs).toEqual([true]);
    expect(seen.toasts).toEqual(['Address Saved']);
    // The JSON round trip drops undefined keys, as sending would, so the nulls expected below
    // prove that those keys are really sent.
    const customer = JSON.parse(JSON.stringify(customers.sent[0].toJson())).customer;
    expect(customer).toMatchObject({
      id: null,
      dob: null,
      gender: null,
      email: 'demo@zunbazar.test',
      website_id: 1,
      custom_attributes: [],
    });
    // The seeded book holds two addresses, Rumah and Kantor, which puts the new one at index 2.
    const added = customer.addresses[2];
    expect(added).toMatchObject({
      id: null,
      customer_id: res.id,
      country_id: 'ID',
      street: ['Jl. Melati 3', '', ''],
      telephone: '08120010001',
      postcode: form.postcodeInput.text,
      firstname: 'Budi',
      lastname: 'Santoso',
      default_shipping: false,
      default_billing: false,
    });
    // No pin was set, so there is no `coord` and exactly these four attributes go out, in this
    // order.
    expect(added.custom_attributes.map((a: any) => a.attribute_code)).toEqual([
      'address_title',
      'city_id',
      'subdistrict',
      'subdistrict_id',
    ]);
    expect(titles((await profile()).addresses)).toEqual(['Rumah', 'Kantor', 'Kos']);
  });

  it('a first address is the default with both flags and the others lose theirs', async () => {
    const { form, seen } = open({ res: await profile(), firstAdd: true });
    // Already true before `onInit`, because the constructor applies `firstAdd`.
    expect(form.isDefault).toBe(true);
    await fillNew(form, seen);
    await form.save();
    const flags = (await profile()).addresses.map((a) => [a.defaultShipping, a.defaultBilling]);
    // The book has two entries despite the `firstAdd` flag, which lets the test see both of them
    // lose their flags to the new third one.
    expect(flags).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
  });

  it('a save tried again after a failure adds the address once', async () => {
    const { form, seen } = open({ res: await profile() });
    await fillNew(form, seen);
    // With a count of 1 the fault hits only the first update, and the second save gets through.
    await s.call('POST', '/__test__/faults', {
      body: { kind: '500', method: 'PUT', path: '/rest/V1/customers/me', count: 1 },
    });
    await form.save();
    // After the failure the form must still be open with its texts, or there would be nothing to
    // try again with.
    expect(form.saveEvent.result.value.status).toBe(Status.ERROR);
    expect(seen.backs).toEqual([]);
    expect(form.firstNameInput.text).toBe('Budi');
    await form.save();
    expect(seen.backs).toEqual([true]);
    // "Kos" appears once because the second save starts again from the profile's two entries, not
    // from the list that failed.
    expect(titles((await profile()).addresses)).toEqual(['Rumah', 'Kantor', 'Kos']);
    expect(seen.openDialogs).toBe(0);
  });

  it('opened without a profile it reads the profile first, so the book keeps its entries', async () => {
    const { form, seen, customers } = open(undefined);
    await fillNew(form, seen);
    await form.save();
    // Reading the profile is not recorded here, so the single entry is the save itself.
    expect(customers.sent).toHaveLength(1);
    expect(titles((await profile()).addresses)).toEqual(['Rumah', 'Kantor', 'Kos']);
  });

  it('stops without a request until a subdistrict is chosen, with the message on that field', async () => {
    const { form, seen, customers } = open({ res: await profile() });
    await fillNew(form, seen);
    // Another city drops the chosen subdistrict. Setting the text afterwards fills the field but
    // chooses nothing, so the save has to stop.
    form.chooseCity(form.cities[1] ?? form.cities[0]);
    form.subdistrictInput.setText(form.subdistricts[0].subdistrictName);
    await until(() => seen.openDialogs === 0);
    await form.save();
    expect(customers.sent).toHaveLength(0);
    expect(form.subdistrictMessage(form.subdistrictInput.text)).toBe('There is no option can be selected');
  });
});

describe('editing', () => {
  it('chooses the stored province, city and subdistrict side by side and takes the directory postcode', async () => {
    const res = await profile();
    const office = res.addresses[1];
    // The city answer comes last.
    await s.call('POST', '/__test__/faults', {
      body: { kind: 'latency', ms: 120, method: 'GET', path: `/rest/V1/directory/city/${office.regionId}`, count: 1 },
    });
    await s.call('DELETE', '/__test__/requests');
    const { form, seen } = open({ res, address: office });
    expect(form.title).toBe('Edit Address');
    expect(form.pinLocation?.text).toBe('-6.26,106.81');
    // Emptied so that a postcode seen later can only have come from the directory, not from the
    // stored address.
    form.postcodeInput.setText('');
    form.onInit();
    await until(() => form.cities.length > 0 && form.subdistricts.length > 0 && seen.openDialogs === 0);
    await until(() => form.postcodeInput.text !== '');
    // The requests of the edit chain overlap, so they share one dialog, even with the city answer
    // delayed by 120 ms.
    expect(seen.dialogs).toBe(1);
    const zip = await s.call('GET', `/rest/V1/directory/zipcode/${attributeOf(office, 'subdistrict_id')}`);
    expect(form.postcodeInput.text).toBe(zip.json);
    expect(form.selectedSubdistrict?.subdistrictId).toBe(Number(attributeOf(office, 'subdistrict_id')));
    expect(form.placeAddress).not.toBe('');
  });

  it('a city list of an earlier province that answers late is dropped', async () => {
    const res = await profile();
    const addresses = new WatchedAddresses();
    const { form, seen } = open({ res }, addresses);
    form.onInit();
    await until(() => form.provinces.length > 1);
    const [first, second] = form.provinces;
    // The back end keeps the first province's city request unanswered until the test releases it
    // by the id returned here.
    const hold = (
      await s.call('POST', '/__test__/faults', {
        body: { kind: 'hold', method: 'GET', path: `/rest/V1/directory/city/${first.id}`, count: 1 },
      })
    ).json;
    form.chooseProvince(first);
    // The first request has to be waiting at the back end before the second province is chosen;
    // otherwise there would be no late answer to test.
    await until(async () => (await holds()).length === 1, "the first province's cities held");
    form.chooseProvince(second);
    const cityIds = (await s.call('GET', `/rest/V1/directory/city/${second.id}`)).json.map((c: any) => c.city_id);
    await until(() => form.cities.length > 0, "the second province's cities");
    expect(form.cities.map((c) => c.cityId)).toEqual(cityIds);
    // Released only when the second list is in place, so an answer wrongly applied would overwrite
    // it and show up in the last comparison.
    await s.call('POST', '/__test__/holds/release', { body: { fault: hold.id } });
    // Answered on the wire or given up by the form: either way nothing more can come of it.
    await until(async () => (await holds())[0].outcome !== null, 'the held request ended');
    // Counts the end inside the form, not just at the back end, so the comparison can't run too
    // early and pass by luck.
    await until(() => addresses.citiesEnded === 2, 'both city requests ended in the form');
    expect(form.cities.map((c) => c.cityId)).toEqual(cityIds);
    expect(seen.openDialogs).toBe(0);
  });

  it('an edited address the book does not hold is refused with nothing sent', async () => {
    const res = await profile();
    // A copy of a real address under id 999, so everything but the id is plausible.
    const stranger = res.addresses[0].copyWith({ id: 999 });
    const { form, seen, customers } = open({ res, address: stranger });
    form.onInit();
    await until(() => form.subdistricts.length > 0 && seen.openDialogs === 0);
    // Chosen from the loaded list, so the field checks pass and the refusal comes from looking the
    // id up in the book.
    form.chooseSubdistrict(form.subdistricts[0]);
    await until(() => seen.openDialogs === 0);
    await form.save();
    expect(customers.sent).toHaveLength(0);
    expect(seen.toasts).toEqual(['Something went wrong..']);
  });

  // One value without numbers, one with three parts and one empty. The pin is read in the
  // constructor, so `onInit` is not needed.
  it.each([['a,b'], ['1,2,3'], ['']])('an unreadable coord %p leaves the pin unset', async (coord) => {
    const res = await profile();
    const attrs = res.addresses[0].customAttributes.map((a) =>
      a.attributeCode === 'coord' ? a.copyWith({ value: coord }) : a,
    );
    const { form } = open({ res, address: res.addresses[0].copyWith({ customAttributes: attrs }) });
    expect(form.pinLocation).toBeNull();
  });
});
