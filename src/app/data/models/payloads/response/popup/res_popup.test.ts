/*
 * Checks the popup answer and the popup inside it: the round trip, key order, printed names,
 * absent parts and wrong kinds. A popup that is missing or null reads as null, while one of the
 * wrong shape makes the whole decoding throw. The sub code is the exception, as it takes any JSON.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { DataPopup } from './data_popup';
import fixture from './fixtures/res_popup.json';
import { ResPopup } from './res_popup';

describe('ResPopup', () => {
  it('survives decode, encode, decode with every key in declared order', () => {
    const first = ResPopup.fromJson(fixture);
    const again = ResPopup.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
    // The comparison with the sample ignores key order, so the order needs this check of its own.
    expect(Object.keys(first.toJson())).toEqual(['data', 'code', 'message', 'sub_code']);
    expect(Object.keys(first.data!.toJson())).toEqual(['id', 'image', 'murl', 'show_do_not_show_again_button']);
  });

  it('prints the code names of the popup fields', () => {
    // The toggle and the sub code print under their camel-case names, although their JSON keys are
    // in snake case.
    expect(ResPopup.fromJson(fixture).toString()).toBe(
      'ResPopup(data: DataPopup(id: 417, image: https://zunbazar.co.id/media/popup/ramadan_beauty_sale_2024.jpg, ' +
        'murl: https://zunbazar.co.id/promo/ramadan-beauty-sale, showDoNotShowAgainButton: true), ' +
        'code: OK, message: Success, subCode: null)',
    );
  });

  it.each([
    ['without "data"', { code: 'OK', message: '' }],
    ['with "data" null', { data: null, code: 'OK' }],
  ])('decodes an answer %s to an absent popup', (_name, json) => {
    expect(ResPopup.fromJson(json).data).toBeNull();
  });

  it('leaves the toggle absent when the popup does not name it', () => {
    const popup = DataPopup.fromJson({ id: 5, image: 'https://zunbazar.co.id/media/popup/a.jpg' });
    // Null is not the same as false: the toggle has three states, and a reader must decide what
    // the absent one means.
    expect(popup.showDoNotShowAgainButton).toBeNull();
    expect(popup.murl).toBeNull();
  });

  it('keeps any kind of "sub_code" as it came and compares it deeply', () => {
    // Each side builds its own object, so the two can be equal only if their contents are
    // compared, down to the list inside.
    const a = ResPopup.fromJson({ sub_code: { reason: ['x', 1] } });
    expect(a.subCode).toEqual({ reason: ['x', 1] });
    expect(a.equals(ResPopup.fromJson({ sub_code: { reason: ['x', 1] } }))).toBe(true);
    expect(ResPopup.fromJson({ sub_code: 'E01' }).subCode).toBe('E01');
  });

  it.each([
    ['an id sent as text', { data: { id: '417' } }],
    ['a toggle sent as a number', { data: { show_do_not_show_again_button: 1 } }],
    ['a popup that is not an object', { data: 'none' }],
  ])('fails the whole answer on %s', (_name, json) => {
    // A 1 is not taken for true, and a text in place of the popup is not taken for an absent
    // popup.
    expect(() => ResPopup.fromJson(json)).toThrow(ValueDecodeError);
  });
});
