/*
 * Checks that value types with the same shape, several of them also sharing a name, stay distinct.
 * Each row decodes one JSON value with two types and compares the results in both directions, so
 * equality has to rest on the type itself and not on its name or fields. The last test checks the
 * same separation when a value is created from parts.
 */
import { Data as FreeSampleData } from './free_sample/res_product_free_sample/data';
import { Mainpoint as SavedMainpoint } from './feedback/res_customer_feedback/mainpoint';
import { Subpoint as SavedSubpoint } from './feedback/res_customer_feedback/subpoint';
import { Mainpoint as FormMainpoint } from './feedback/res_form_feedback/mainpoint';
import { Subpoint as FormSubpoint } from './feedback/res_form_feedback/subpoint';
import { DataLogin } from './login/data_login';
import { Data as SocialData } from './login/res_login_by_social/data';
import { Data as PurchasedData } from './order/res_orders/data';
import { Data as VoucherData } from './voucher/res_online_vouchers/data';

/**
 * A structural type lets unrelated value types share one table, as long as they can decode and
 * compare.
 */
interface Decodable {
  readonly typeName: string;
  fromJson(json: unknown): { equals(other: unknown): boolean; readonly hashCode: number };
}

/**
 * The rows with {} send no field at all, so they do not depend on the two types having a wire key
 * in common.
 */
const pairs: [string, Decodable, Decodable, unknown][] = [
  ['DataLogin and the social Data', DataLogin, SocialData, { token: 't0k3n' }],
  ['the form and saved Subpoint', FormSubpoint, SavedSubpoint, { id: 21, name: 'Pengiriman lama' }],
  ['the form and saved Mainpoint', FormMainpoint, SavedMainpoint, { id: 2, name: 'Biasa saja' }],
  ['the free-sample and purchased-product Data', FreeSampleData, PurchasedData, {}],
  ['the purchased-product and voucher Data', PurchasedData, VoucherData, {}],
  ['the free-sample and voucher Data', FreeSampleData, VoucherData, {}],
  ['the social and voucher Data', SocialData, VoucherData, {}],
];

describe('namesakes', () => {
  it.each(pairs)('never compares %s equal, even with the same fields', (_name, a, b, json) => {
    // Both directions are needed because each side runs its own equals.
    expect(a.fromJson(json).equals(b.fromJson(json))).toBe(false);
    expect(b.fromJson(json).equals(a.fromJson(json))).toBe(false);
  });

  it('holds only sub-points of its own pair in a main point', () => {
    // The cast to never silences the compiler, which would refuse the foreign sub-point, so that
    // the check at run time is reached.
    expect(() => FormMainpoint.create({ subpoints: [SavedSubpoint.create({ id: 21 })] as never })).toThrow(TypeError);
  });
});
