/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { personalDetailRows } from '@/shared/utils/personal_detail_rows';
import { RecordingUi } from '@/test_support/recording_ui';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { UpdateProfileController } from './update_profile_controller';

// Jest hoists this above the imports, so the controller loads with the fake Nav: no route
// arguments, and a navigation call that does nothing.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { arguments: () => undefined, offAllNamed: jest.fn() } }));

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The cases that expect no request count from zero, so requests and routes of earlier tests must
// not remain.
afterEach(() => server.reset());
// The address is passed as a function because server is still unset when this line runs; it gets
// its value in beforeAll.
setUpRequestWorld({ baseUrl: () => server.baseUrl });
beforeEach(() => SessionManager.setTokenCustomer('customer-token'));

const profile = ResProfileCustomer.fromJson(profileJson);

/**
 * Each restart pushes one entry, so the array shows how often it happened as well as whether it
 * did. onInit is called by hand because no screen does it here.
 */
function make() {
  const ui = new RecordingUi();
  const restarts: number[] = [];
  const controller = new UpdateProfileController(profile, undefined, ui, () => restarts.push(1));
  controller.onInit();
  return { controller, ui, restarts };
}

describe('completing the profile', () => {
  // The columns are the title, whether the form is valid, the gender chosen and the expected
  // gender error. The "neither" row shows that an invalid form does not hide the gender error:
  // both problems are reported in one attempt.
  it.each([
    ['a date but no gender', true, null, true],
    ['a gender but no date', false, 2, false],
    ['neither', false, null, true],
  ])('%s sends nothing', async (_n, validForm, gender, genderError) => {
    const { controller } = make();
    if (gender !== null) controller.chooseGender(gender);
    await controller.save(validForm);
    expect(controller.isGenderError.value).toBe(genderError);
    expect(server.requests).toHaveLength(0);
  });

  it('sends the date as shown, the addresses unchanged and no custom attributes, then restarts on the tab', async () => {
    server.route('PUT /rest/V1/customers/me', { body: profileJson });
    const { controller, restarts, ui } = make();
    controller.chooseGender(1);
    controller.dateOfBirth.value = '17-08-1994';
    await controller.save(true);
    const { customer } = JSON.parse(server.lastRequest().body);
    // toMatchObject ignores keys that are not listed, so the count of 16 further down is what
    // catches a field being added or dropped.
    expect(customer).toMatchObject({
      id: null,
      dob: '17-08-1994',
      email: profileJson.email,
      firstname: 'Dewi',
      lastname: 'Lestari',
      gender: 1,
      website_id: 1,
      custom_attributes: [],
      extension_attributes: null,
    });
    expect(customer.addresses).toHaveLength(profileJson.addresses.length);
    expect(Object.keys(customer)).toHaveLength(16);
    // Exactly one restart; a second would give [1, 1].
    expect(restarts).toEqual([1]);
    // Back at zero, so the loading indicator opened for the save was closed again.
    expect(ui.openLoading).toBe(0);
  });

  it('a failed save keeps the form and shows the message', async () => {
    server.route('PUT /rest/V1/customers/me', { status: 400, body: { message: 'No' } });
    const { controller, restarts, ui } = make();
    controller.chooseGender(2);
    controller.dateOfBirth.value = '01-01-1990';
    await controller.save(true);
    expect(restarts).toEqual([]);
    // The toast joins the server's message and the status code: "No" with status 400 reads "No
    // [400]".
    expect(ui.toasts.map((t) => t.message)).toEqual(['No [400]']);
    expect(controller.isLoading.value).toBe(false);
  });
});

describe('personal details', () => {
  it('shows "-" for a missing phone or gender, empty e-mail and date, a lone space for names', () => {
    // The rows run name, e-mail, phone, date, gender. The name is a lone space because two empty
    // names are still joined by one.
    expect(personalDetailRows(null).map((r) => r.value)).toEqual([' ', '', '-', '', '-']);
  });

  // 7 stands for any code without a text; it falls back to the same dash as a missing gender.
  it.each([
    [1, 'Male'],
    [2, 'Female'],
    [3, 'Not specified'],
    [7, '-'],
  ])('gender %d reads %s', (gender, text) => {
    // Only the gender is replaced in the fixture, so the phone and date checks below show that the
    // other rows do not depend on it.
    const rows = personalDetailRows(ResProfileCustomer.fromJson({ ...profileJson, gender }));
    expect(rows[4].value).toBe(text);
    expect(rows[2].value).toBe('081234567890');
    expect(rows[3].value).toBe('17-08-1994');
  });
});
