/*
 * Checks the three password bodies for their exact JSON and printed text and, for two of them,
 * equality by value. Each test builds a body with `create`, then passes it to `toJsonText` for the
 * wire form and to `String` for the readable form. The texts are compared whole, so a renamed key,
 * a changed field order or a lost mask fails a test.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { ReqChangePassword } from './req_change_password';
import { ReqForgotPassword } from './req_forgot_password';
import { ReqResetPassword } from './req_reset_password';

describe('password bodies', () => {
  it('sends a forgotten-password body with its fixed template and website', () => {
    const body = ReqForgotPassword.create({ email: 'dewi.lestari@example.com', template: 'email_reset', websiteId: 1 });
    expect(toJsonText(body)).toBe('{"email":"dewi.lestari@example.com","template":"email_reset","websiteId":1}');
    expect(String(body)).toBe(
      'ReqForgotPassword(email: dewi.lestari@example.com, template: email_reset, websiteId: 1)',
    );
    // A second body built from the same values must be equal, so equality goes by content and not
    // by object identity.
    expect(
      body.equals(
        ReqForgotPassword.create({ email: 'dewi.lestari@example.com', template: 'email_reset', websiteId: 1 }),
      ),
    ).toBe(true);
  });

  it('sends the reset token and new password but prints them masked', () => {
    const body = ReqResetPassword.create({
      email: 'dewi.lestari@example.com',
      resetToken: 'f3a9c1e7',
      newPassword: 'Baru#2024x',
    });
    expect(toJsonText(body)).toBe(
      '{"email":"dewi.lestari@example.com","resetToken":"f3a9c1e7","newPassword":"Baru#2024x"}',
    );
    expect(String(body)).toBe('ReqResetPassword(email: dewi.lestari@example.com, resetToken: ***, newPassword: ***)');
  });

  it('sends both passwords of a change, prints them masked and tells swapped fields apart', () => {
    const body = ReqChangePassword.create({ currentPassword: 'Lama#2023x', newPassword: 'Baru#2024x' });
    expect(toJsonText(body)).toBe('{"currentPassword":"Lama#2023x","newPassword":"Baru#2024x"}');
    expect(String(body)).toBe('ReqChangePassword(currentPassword: ***, newPassword: ***)');
    // Both bodies print the same masked text, so `equals` has to compare the real passwords, field
    // by field.
    expect(body.equals(ReqChangePassword.create({ currentPassword: 'Baru#2024x', newPassword: 'Lama#2023x' }))).toBe(
      false,
    );
  });
});
