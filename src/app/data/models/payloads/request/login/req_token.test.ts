/*
 * Checks the token request and the guest-cart merge, on the wire and in print, and compares token
 * requests by value.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { ReqGuestCartLogin } from './req_guest_cart_login';
import { ReqToken } from './req_token';

describe('log-in bodies', () => {
  it('sends the typed credentials but never prints them', () => {
    const body = ReqToken.create({ username: 'dewi.lestari@example.com', password: 'Rahasia#2024' });
    expect(toJsonText(body)).toBe('{"username":"dewi.lestari@example.com","password":"Rahasia#2024"}');
    // Masking applies to the printed form only; the JSON above has to carry the real values, or
    // the log-in could not work.
    expect(String(body)).toBe('ReqToken(username: ***, password: ***)');
  });

  it('compares credentials by content', () => {
    const a = ReqToken.create({ username: 'integration', password: 'p' });
    expect(a.equals(ReqToken.create({ username: 'integration', password: 'p' }))).toBe(true);
    // Equality looks at the real values, not the masked text, which would be the same for both.
    expect(a.equals(ReqToken.create({ username: 'integration', password: 'q' }))).toBe(false);
  });

  it('sends the guest-cart merge with both ids as integers', () => {
    const body = ReqGuestCartLogin.create({ customerId: 12, storeId: 1 });
    expect(toJsonText(body)).toBe('{"customerId":12,"storeId":1}');
    expect(String(body)).toBe('ReqGuestCartLogin(customerId: 12, storeId: 1)');
  });
});
