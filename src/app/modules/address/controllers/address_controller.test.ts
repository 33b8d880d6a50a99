/** @jest-environment node */
// The address book against the local store: what each change sends and what it leaves.
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import type { Address } from '@/app/data/models/payloads/response/customer/address';
import { attributeOf } from '@/shared/utils/address_book_record';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { AddressController, type AddressArgs, type AddressScreenDeps } from './address_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('../../../../../e2e/local_backend/test_client');

type Reply = { status: number; json: any };
/**
 * The back end is loaded with `require` and has no types, so the parts used here are declared by
 * hand. It is assigned in `beforeAll`; code that runs while the file loads must not read it.
 */
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};
let token = '';

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
/**
 * `baseUrl` is a function because this line runs before `beforeAll` has set `s`; reading `s.base`
 * directly here would throw.
 */
const { toasts: policyToasts } = setUpRequestWorld({ baseUrl: () => s.base, currentRoute: '/address' });
// The reset comes before the log-in, so the token belongs to the state the test runs on. It is
// kept twice: in the session for the app's own requests, and in `token` for the direct reads of
// `storedProfile`.
beforeEach(async () => {
  await s.call('POST', '/__test__/reset');
  token = await s.logIn();
  await SessionManager.setTokenCustomer(token);
});

/**
 * `count: 1` limits the fault to one matching PUT, so a second save in the same test goes through.
 */
function failNextSave(): Promise<Reply> {
  return s.call('POST', '/__test__/faults', {
    body: { kind: '500', method: 'PUT', path: '/rest/V1/customers/me', count: 1 },
  });
}

function recordingDeps() {
  const seen = { backs: [] as unknown[], toasts: [] as string[], dialogs: 0, openDialogs: 0 };
  const deps: AddressScreenDeps = {
    back: (result) => seen.backs.push(result),
    openForm: async () => undefined,
    showLoading: () => {
      seen.dialogs++;
      seen.openDialogs++;
      // The flag lets a handle lower `openDialogs` only once; a repeated `close()` changes
      // nothing, so the count cannot fall below zero.
      let open = true;
      return {
        close: () => {
          if (open) seen.openDialogs--;
          open = false;
        },
      } as unknown as DialogHandle;
    },
    toast: (message) => seen.toasts.push(message),
  };
  return { seen, deps };
}

const opened: AddressController[] = [];
// `splice(0)` empties the list as it returns it, so a controller is not closed again after a later
// test. The selection-mode test closes its own as well, so `onClose` has to bear a second call.
afterEach(() => opened.splice(0).forEach((b) => b.onClose()));

async function openBook(args?: AddressArgs) {
  const { seen, deps } = recordingDeps();
  // An undefined argument selects the constructor's default: without `args` the controller reads
  // `Nav.arguments('/address')`, and it builds a real `CustomerRepository`. Only the screen
  // effects are replaced, so requests do reach the test back end.
  const book = new AddressController(args, undefined, deps);
  opened.push(book);
  book.onInit();
  // `onInit` does not return the load's promise, so the state is watched instead.
  await until(() => book.profileEvent.result.value.status === Status.SUCCESS);
  return { book, seen };
}

const titles = (addresses: readonly Address[]) => addresses.map((a) => attributeOf(a, 'address_title'));

async function storedProfile(): Promise<any> {
  return (await s.call('GET', '/rest/V1/customers/me', { token })).json;
}

describe('address book', () => {
  it('loads the book and copies the owner from the profile', async () => {
    const { book } = await openBook();
    expect(titles(book.addresses)).toEqual(['Rumah', 'Kantor']);
    expect(book.email).toBe('demo@zunbazar.test');
  });

  it('a failed delete does not ride along with the next set default', async () => {
    const { book, seen } = await openBook();
    const office = book.addresses[1];
    await failNextSave();
    await book.delete(office);
    expect(book.deleteEvent.result.value.status).toBe(Status.ERROR);
    // A save is built from `addresses`, so a failed delete must leave both entries. Had the office
    // been dropped here, the next set default would send only address 1 and the store would lose
    // address 2.
    expect(titles(book.addresses)).toEqual(['Rumah', 'Kantor']);

    await book.setDefaultAddress(office);
    await until(() => seen.toasts.includes('Default address has been successfully changed'));
    const stored = await storedProfile();
    expect(stored.addresses.map((a: any) => [a.id, a.default_shipping, a.default_billing])).toEqual([
      [1, false, false],
      [2, true, true],
    ]);
    // The error path has to close its loading dialog too. The controller shows no toast of its own
    // for the failure; the single one counted next comes from the request setup.
    expect(seen.openDialogs).toBe(0);
    expect(policyToasts.length).toBe(1);
  });

  it('a delete sends the rest of the book and the store keeps birth date, gender and mobile', async () => {
    const before = await storedProfile();
    const { book, seen } = await openBook();
    await book.delete(book.addresses[1]);
    await until(() => seen.toasts.includes('Address deleted') && book.addresses.length === 1);
    const after = await storedProfile();
    expect(after.addresses.map((a: any) => a.id)).toEqual([1]);
    // The controller keeps only the email, the names and the addresses, so these fields are
    // compared in the store before and after the save.
    expect([after.dob, after.gender]).toEqual([before.dob, before.gender]);
    const mobile = (p: any) => p.custom_attributes.find((a: any) => a.attribute_code === 'zun_mobile').value;
    expect(mobile(after)).toBe(mobile(before));
    // The profile is fetched again after the delete, but only the delete itself opens a dialog.
    expect(seen.dialogs).toBe(1);
    expect(seen.openDialogs).toBe(0);
  });

  it('in selection mode set default closes at once and its save still ends, toast after the close', async () => {
    const { book, seen } = await openBook({ checkout: true, itemClickable: true });
    const office = book.addresses[1];
    await s.call('POST', '/__test__/faults', {
      body: { kind: 'latency', ms: 150, method: 'PUT', path: '/rest/V1/customers/me', count: 1 },
    });
    // Not awaited yet: `back` has to be called while the delayed save is still pending, and the
    // close then happens before the answer arrives.
    const saving = book.setDefaultAddress(office);
    expect(seen.backs).toEqual([{ selected: office }]);
    book.onClose();
    await saving;
    expect(seen.toasts).toEqual(['Default address has been successfully changed']);
    // `checkout: true` turns off the loading dialog for set default.
    expect(seen.dialogs).toBe(0);
    expect((await storedProfile()).addresses[1].default_shipping).toBe(true);
  });

  it.each([
    [undefined, []],
    [{ itemClickable: true }, ['selected']],
  ])('a card tap with arguments %p returns %p', async (args, keys) => {
    const { book, seen } = await openBook(args);
    book.select(book.addresses[0]);
    // Without `itemClickable` the tap must return nothing, hence the empty list.
    expect(seen.backs.map((r) => Object.keys(r as object)[0])).toEqual(keys);
  });

  it('deleting the last address sends an empty book', async () => {
    const { book, seen } = await openBook();
    await book.delete(book.addresses[1]);
    // The second delete must start from the shortened book. Started too early, it would filter the
    // old two entries and send the office back instead of an empty list.
    await until(() => book.addresses.length === 1);
    await book.delete(book.addresses[0]);
    await until(() => seen.toasts.length === 2 && book.addresses.length === 0);
    expect((await storedProfile()).addresses).toEqual([]);
  });
});
