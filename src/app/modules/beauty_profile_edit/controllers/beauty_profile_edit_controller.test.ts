/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { StatusType } from '@/app/data/enums/status_type';
import { RecordingUi } from '@/test_support/recording_ui';
import { CATALOGUE, profile } from '@/test_support/beauty_fixtures';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { BeautyProfileEditController } from './beauty_profile_edit_controller';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());
/**
 * The base URL is passed as a function because server is assigned only in beforeAll; reading it
 * here directly would fail on undefined.
 */
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl });
beforeEach(() => SessionManager.setTokenCustomer('customer-token'));

/**
 * These strings serve both as keys for the server's routes and as the expected "method path"
 * entries in the retry test, so their form has to suit both.
 */
const CATALOGUE_ROUTE = 'GET /rest/en/V1/zunm/custom/customer/get-beauty-profile-attributes';
const PROFILE_ROUTE = 'GET /rest/V1/customers/me';
const SAVE_ROUTE = 'PUT /rest/V1/customers/me';

/**
 * The undefined arguments select the default repositories, so requests really reach the local
 * server. Only the toasts and the closing of the screen are replaced by recorders.
 */
function make() {
  const ui = new RecordingUi();
  const closes: boolean[] = [];
  const controller = new BeautyProfileEditController(undefined, undefined, ui, (r) => closes.push(r));
  return { controller, ui, closes };
}

async function openedWith(attributes: Record<string, string>) {
  server.route(CATALOGUE_ROUTE, { body: CATALOGUE });
  server.route(PROFILE_ROUTE, { body: profile(attributes) });
  server.route(SAVE_ROUTE, { body: profile(attributes) });
  const made = make();
  await made.controller.init();
  // The profile read is started by a listener on the catalogue's success and is not part of the
  // promise init returns, so it needs a wait of its own.
  await until(() => made.controller.profileEvent.result.value.status === Status.SUCCESS);
  return made;
}

/**
 * Saves and returns the customer object from the PUT body. The form must hold something to send:
 * an empty one makes no PUT, and the first wait would never be met.
 */
async function saved(controller: BeautyProfileEditController) {
  await controller.updateCustomerController();
  await until(() => server.requests.some((r) => r.method === 'PUT'));
  // This wait alone could pass before the save has begun, since the status is not LOADING then
  // either; hence the wait for the PUT first.
  await until(() => controller.saveEvent.result.value.status !== Status.LOADING);
  const put = server.requests.find((r) => r.method === 'PUT');
  return put ? (JSON.parse(put.body) as { customer: Record<string, unknown> }).customer : null;
}

describe('choosing', () => {
  it('preselects what the profile holds, stored values taken as they are', async () => {
    const { controller } = await openedWith({
      zun_hair_type: 'straight',
      zun_hair_condition: 'gone',
      zun_skin_concern: 'acne,x',
    });
    expect(controller.singles.get('zun_hair_type')!.value).toBe('straight');
    // Preselection does not look values up in the catalogue; it copies a single answer and splits
    // a multiple one at its commas.
    expect(controller.singles.get('zun_hair_condition')!.value).toBe('gone');
    expect(controller.multiples.get('zun_skin_concern')!.value).toEqual(['acne', 'x']);
  });

  it('a multiple answer keeps the tap order; a second tap removes, a third appends', async () => {
    const { controller } = await openedWith({});
    // After three taps the list is acne, dullness, pores. The fourth removes dullness, and the
    // fifth puts it back at the end, behind pores.
    for (const v of ['acne', 'dullness', 'pores', 'dullness', 'dullness']) controller.choose('zun_skin_concern', v);
    expect(controller.multiples.get('zun_skin_concern')!.value).toEqual(['acne', 'pores', 'dullness']);
    controller.choose('zun_skin_tone', 'fair');
    controller.choose('zun_skin_tone', 'fair');
    // A single answer does not toggle: the repeated 'fair' just sets it again, and null returns
    // early, so neither clears it.
    controller.choose('zun_skin_tone', null);
    expect(controller.singles.get('zun_skin_tone')!.value).toBe('fair');
  });
});

describe('saving', () => {
  it('sends the e-mail and names, website 1, the answers in table order and nothing else of the account', async () => {
    const { controller, ui, closes } = await openedWith({ zun_hair_type: 'straight', zun_hair_condition: 'normal' });
    // Eye colour is tapped before skin tone, yet the body lists skin tone first, because the
    // attributes are collected by walking the table and not in tap order.
    controller.choose('zun_eye_color', 'brown');
    controller.choose('zun_skin_tone', 'fair');
    const customer = await saved(controller);
    expect(customer).toMatchObject({ email: 'ayu@example.test', firstname: 'Ayu', lastname: 'Lestari', website_id: 1 });
    expect(customer?.addresses).toBeNull();
    expect(customer?.custom_attributes).toEqual([
      { attribute_code: 'zun_skin_tone', value: 'fair' },
      { attribute_code: 'zun_hair_type', value: 'straight' },
      { attribute_code: 'zun_hair_condition', value: 'normal' },
      { attribute_code: 'zun_eye_color', value: 'brown' },
    ]);
    expect(ui.toasts).toEqual([{ message: 'Saved Successfully', statusType: StatusType.SUCCESS }]);
    // The true passed on closing is what makes the profile screen load again.
    expect(closes).toEqual([true]);
  });

  it.each([
    [
      'held and cleared is sent as ""',
      { zun_skin_concern: 'acne,dullness' },
      [{ attribute_code: 'zun_skin_concern', value: '' }],
    ],
    ['never held and left empty is not sent', {}, []],
  ])('a skin concern %s', async (_name, attributes, concern) => {
    const { controller } = await openedWith({ zun_skin_tone: 'fair', ...attributes });
    // Tapping each preselected value removes it: acne,dullness becomes dullness, then nothing. The
    // loop is not disturbed, because choose assigns a new array and leaves the one being walked
    // unchanged. In the second row the list is empty and nothing is tapped; the skin tone keeps
    // that save from being refused as empty.
    for (const v of controller.multiples.get('zun_skin_concern')!.value) controller.choose('zun_skin_concern', v);
    const customer = await saved(controller);
    expect(customer?.custom_attributes).toEqual([{ attribute_code: 'zun_skin_tone', value: 'fair' }, ...concern]);
  });

  it('an empty form sends nothing and names the field', async () => {
    const { controller, ui } = await openedWith({});
    await controller.updateCustomerController();
    expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    // The status type is undefined because the controller passes only the message for this toast.
    expect(ui.toasts).toEqual([{ message: 'Beauty Profile cannot be empty', statusType: undefined }]);
  });

  it('a save before the profile arrives waits for it, showing loading, then sends its e-mail and the choice', async () => {
    server.route(CATALOGUE_ROUTE, { body: CATALOGUE });
    // The delay keeps the profile outstanding after the catalogue has arrived, which is the window
    // this test needs.
    server.route(PROFILE_ROUTE, { body: profile({}), delayMs: 80 });
    server.route(SAVE_ROUTE, { body: profile({}) });
    const { controller, closes } = make();
    void controller.init();
    await until(() => controller.catalogueEvent.result.value.status === Status.SUCCESS);
    controller.choose('zun_hair_color', 'other');
    // Resolves without sending: it only sets saveWaiting, so saving is true while no PUT has gone
    // out.
    await controller.updateCustomerController();
    expect(controller.saving).toBe(true);
    expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    // The profile's arrival fills in the names and then releases the waiting save. The hair colour
    // survives although this profile holds none, since a code the customer touched is skipped by
    // preselection.
    await until(() => closes.length > 0);
    const put = server.requests.find((r) => r.method === 'PUT')!;
    expect(JSON.parse(put.body).customer).toMatchObject({
      email: 'ayu@example.test',
      custom_attributes: [{ attribute_code: 'zun_hair_color', value: 'other' }],
    });
  });

  it('a failed profile read shows the error page, and Try Again reads both again', async () => {
    server.route(CATALOGUE_ROUTE, { body: CATALOGUE });
    server.route(PROFILE_ROUTE, { status: 404, body: { message: 'gone' } });
    const { controller } = make();
    await controller.init();
    await until(() => controller.profileEvent.result.value.status === Status.ERROR);
    expect(controller.pageStatus).toBe(Status.ERROR);
    server.route(PROFILE_ROUTE, { body: profile({ zun_skin_tone: 'fair' }) });
    await controller.retry();
    // retry sets the profile event back to idle first; with the old error left there, the page
    // would stay on ERROR while the new reads run.
    expect(controller.pageStatus).not.toBe(Status.ERROR);
    await until(() => controller.profileEvent.result.value.status === Status.SUCCESS);
    expect(controller.pageStatus).toBe(Status.SUCCESS);
    // The profile is read again only through the catalogue's success, so a retry repeats the pair
    // in the same order.
    expect(server.requests.map((r) => r.method + ' ' + r.rawPath)).toEqual([
      CATALOGUE_ROUTE,
      PROFILE_ROUTE,
      CATALOGUE_ROUTE,
      PROFILE_ROUTE,
    ]);
  });

  it('a refused save keeps the editor open with every choice marked', async () => {
    const { controller, closes } = await openedWith({ zun_skin_tone: 'fair' });
    // Has to follow openedWith, which registers a succeeding answer for the same route.
    server.route(SAVE_ROUTE, { status: 400, body: { message: 'refused' } });
    controller.choose('zun_skin_concern', 'acne');
    await saved(controller);
    expect(controller.saveEvent.result.value.status).toBe(Status.ERROR);
    // This toast is recorded by the request world and not by the ui handed to the controller,
    // which the controller uses only for the empty form and the success message.
    expect(world.toasts).toHaveLength(1);
    expect(closes).toEqual([]);
    expect(controller.multiples.get('zun_skin_concern')!.value).toEqual(['acne']);
    // With the status out of LOADING, updateCustomerController accepts another save instead of
    // returning early.
    expect(controller.saving).toBe(false);
  });
});
