/*
 * Checks how the three cached record types print and which keys they store. Their JSON keys are
 * bare field numbers, so the printed names come from the separate printedAs labels. Both sides
 * matter when a field changes: the number is what stored records are read by, the label is what a
 * log reader sees.
 */
import { DateTime } from '@/app/core/value_type/date_time';

import { BrandBoxModel } from './brand_box_model';
import { DiagnosticBoxModel } from './diagnostic_box_model';
import { PopupBoxModel } from './popup_box_model';

describe('box record text forms', () => {
  it.each([
    ['a brand', BrandBoxModel.create({ id: 11, label: 'Sendara' }), 'BrandBox(id: 11, label: Sendara, logo: null)'],
    [
      'a popup',
      PopupBoxModel.create({
        id: 417,
        image: 'https://zunbazar.co.id/p.jpg',
        isShow: false,
        createdAt: DateTime.local(2024, 5, 1, 10),
      }),
      'PopupBoxModel(id: 417, image: https://zunbazar.co.id/p.jpg, murl: null, showDoNotShowAgainButton: null, ' +
        'isShow: false, createdAt: 2024-05-01 10:00:00.000)',
    ],
    [
      'a diagnostic entry',
      DiagnosticBoxModel.create({
        url: 'GET https://zunbazar.co.id/rest/V1/x',
        headers: ['Accept: */*'],
        type: 'REQUEST',
      }),
      'DiagnosticBoxModel(id: null, url: GET https://zunbazar.co.id/rest/V1/x, headers: [Accept: */*], params: null, ' +
        'requestBody: null, responseTime: null, response: null, type: REQUEST, time: null)',
    ],
  ])('prints %s with its field names and null for absent values', (_name, record, expected) => {
    expect(record.toString()).toBe(expected);
  });

  it('writes every field under its number, in order', () => {
    // An empty record still writes its nine keys, "0" to "8". JavaScript lists integer-like keys
    // in ascending order, so a dropped or renumbered field shows up as a changed list.
    expect(Object.keys(DiagnosticBoxModel.create({}).toJson())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect(Object.keys(PopupBoxModel.create({ isShow: true, createdAt: DateTime.now() }).toJson())).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });
});
