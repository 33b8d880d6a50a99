/** @jest-environment node */
// The profile save of the local store answers what the app reads back.
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, DEMO, SEED_BOUND_MS } = require('./test_client');

type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
beforeEach(() => s.call('POST', '/__test__/reset'));

describe('saving the birth date', () => {
  it.each([
    ['17-08-1994', '1994-08-17'],
    ['1994-08-17', '1994-08-17'],
  ])('the app-style %s is kept and answered as the day %s', async (sent, kept) => {
    const token = await s.logIn();
    const body = {
      customer: { email: DEMO.email, firstname: 'Sari', lastname: 'Wulandari', dob: sent, custom_attributes: [] },
    };
    const saved = await s.call('PUT', '/rest/V1/customers/me', { token, body });
    expect(saved.status).toBe(200);
    expect(String(saved.json.dob)).toBe(kept);
    // The answer decodes with the app's own profile type.
    expect(() => ResProfileCustomer.fromJson(saved.json)).not.toThrow();
    const read = await s.call('GET', '/rest/V1/customers/me', { token });
    expect(read.json.dob).toBe(kept);
  });
});
