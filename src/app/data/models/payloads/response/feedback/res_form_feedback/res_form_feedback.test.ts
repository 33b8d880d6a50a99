/*
 * Checks three sides of order feedback: the form that offers ratings, the saved feedback that
 * comes back, and the request body that sends one. Form and saved answer have separate types with
 * equal names, so the saved ones are imported under aliases. The sample objects are built from
 * shared parts and used directly, so a test must copy a part before changing it.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { CustomerFeedbackRequest } from '@/app/data/models/payloads/request/feedback/customer_feedback_request';
import { ReqFeedback } from '@/app/data/models/payloads/request/feedback/req_feedback';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import product from '../../product/fixtures/product.json';
import { DataCustomerFeedback } from '../res_customer_feedback/data_customer_feedback';
import { Mainpoint as SavedMainpoint } from '../res_customer_feedback/mainpoint';
import { ResCustomerFeedback } from '../res_customer_feedback/res_customer_feedback';
import { Subpoint as SavedSubpoint } from '../res_customer_feedback/subpoint';
import { DataFormFeedback } from './data_form_feedback';
import { Mainpoint } from './mainpoint';
import { ResFormFeedback } from './res_form_feedback';
import { Subpoint } from './subpoint';

/**
 * Serves both as a rating option in the form and as the base of the saved rating.
 */
const neutral = {
  id: 2,
  name: 'Biasa saja',
  subpoints: [
    { id: 21, name: 'Pengiriman lama' },
    { id: 22, name: 'Kemasan rusak' },
  ],
};
const form = {
  data: {
    mainpoints: [{ id: 1, name: 'Puas', subpoints: [{ id: 11, name: 'Produk original' }] }, neutral],
    order_products: [product],
  },
  code: 'OK',
  message: 'Success',
  sub_code: null,
};
/**
 * The saved rating keeps only reason 21 of the two that the form offers, since it holds what the
 * customer chose.
 */
const saved = {
  data: {
    customer_name: 'Dewi Lestari',
    mainpoint: { ...neutral, subpoints: [neutral.subpoints[0]] },
    comment: 'Kurir telat 2 hari',
    order_products: [product],
  },
  code: 'OK',
  message: 'Success',
  sub_code: null,
};

describeRoundTrips([
  ['ResFormFeedback', ResFormFeedback, form],
  ['DataFormFeedback', DataFormFeedback, form.data],
  ['Mainpoint (form)', Mainpoint, neutral],
  ['Subpoint (form)', Subpoint, neutral.subpoints[0]],
  ['ResCustomerFeedback', ResCustomerFeedback, saved],
  ['DataCustomerFeedback', DataCustomerFeedback, saved.data],
  ['Mainpoint (saved)', SavedMainpoint, saved.data.mainpoint],
  ['Subpoint (saved)', SavedSubpoint, neutral.subpoints[1]],
]);

describe('order feedback', () => {
  // These lists have no default, so an empty block gives null for both and not []; callers must
  // handle null before looping.
  it('reads an empty form block with no main points and no products', () => {
    const data = ResFormFeedback.fromJson({ data: {} }).data!;
    expect([data.mainpoints, data.orderProducts]).toEqual([null, null]);
  });

  it('cuts a main point id sent as a double', () => {
    expect(Mainpoint.fromJson({ ...neutral, id: 2.0 }).id).toBe(2);
  });

  // Each row has one fault. In the last, the missing names are no problem because name is
  // optional, so only the id '21' given as text can fail.
  it.each<[string, unknown]>([
    ['a product without sku', { data: { order_products: [{ type: 'simple', name: 'Serum' }] } }],
    ['main points as an object', { data: { mainpoints: neutral } }],
    ['a sub-point id as text', { data: { mainpoints: [{ id: 2, subpoints: [{ id: '21' }] }] } }],
  ])('fails the form on %s', (_name, json) => {
    expect(failureOf(() => ResFormFeedback.fromJson(json)).kind).toBe('kind');
  });

  it('tells apart forms whose main points come in another order', () => {
    // reverse works in place, so the list is spread into a new array first; otherwise the shared
    // form would change too and the two values would match.
    const swapped = DataFormFeedback.fromJson({ ...form.data, mainpoints: [...form.data.mainpoints].reverse() });
    expect(swapped.equals(DataFormFeedback.fromJson(form.data))).toBe(false);
  });

  it('prints both pairs under the same names', () => {
    // Both types print as Mainpoint, so printed text alone does not tell a form option from a
    // saved rating.
    expect(String(Mainpoint.fromJson(neutral))).toBe(String(SavedMainpoint.fromJson(neutral)));
    expect(String(SavedMainpoint.fromJson(saved.data.mainpoint))).toBe(
      'Mainpoint(id: 2, name: Biasa saja, subpoints: [Subpoint(id: 21, name: Pengiriman lama)])',
    );
    expect(String(DataCustomerFeedback.fromJson({ customer_name: 'Dewi Lestari' }))).toBe(
      'DataCustomerFeedback(customerName: Dewi Lestari, mainpoint: null, comment: null, orderProducts: null)',
    );
    expect(String(ResFormFeedback.fromJson({}))).toBe(
      'ResFormFeedback(data: null, code: null, message: null, subCode: null)',
    );
  });
});

describe('feedback body', () => {
  // An empty reason list and an empty comment are still written as [] and "", not dropped. The
  // outer key stays in camel case while the inner keys use snake case.
  it('sends a feedback without reasons or comment', () => {
    const body = ReqFeedback.create({
      customerFeedbackRequest: CustomerFeedbackRequest.create({
        orderId: 5512,
        mainpointId: 1,
        subpointIds: [],
        comment: '',
      }),
    });
    expect(toJsonText(body)).toBe(
      '{"customerFeedbackRequest":{"order_id":5512,"mainpoint_id":1,"subpoint_ids":[],"comment":""}}',
    );
  });

  // The reasons 22 and 21 stay in the order given and are not sorted. Printing uses code names
  // such as orderId where the JSON has order_id.
  it('sends the reasons in the order chosen and prints the field names', () => {
    const body = ReqFeedback.create({
      customerFeedbackRequest: CustomerFeedbackRequest.create({
        orderId: 5512,
        mainpointId: 2,
        subpointIds: [22, 21],
        comment: 'Kurir telat',
      }),
    });
    expect(toJsonText(body)).toContain('"subpoint_ids":[22,21]');
    expect(String(body)).toBe(
      'ReqFeedback(customerFeedbackRequest: CustomerFeedbackRequest(orderId: 5512, mainpointId: 2, subpointIds: [22, 21], comment: Kurir telat))',
    );
  });
});
