/*
 * Checks the wheel-campaign answer from JSON to typed value and back, then its printed text and
 * its handling of missing or wrong fields. A missing field reads as null and is written as null,
 * and a wrong kind inside the campaign makes the decoding of the whole answer throw.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import fixture from './fixtures/res_campaign_wof.json';
import { ResCampaignWof } from './res_campaign_wof';

describe('ResCampaignWof', () => {
  it('survives decode, encode, decode with the times unchanged, character for character', () => {
    const first = ResCampaignWof.fromJson(fixture);
    // Passing through real JSON text shows that the encoded form holds nothing that JSON would
    // drop or change.
    const again = ResCampaignWof.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    // Equal values must have equal hash codes, or lookups by hash would miss them.
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
    expect(first.data?.start_time).toBe('2024-06-25 00:00:00');
    expect(first.data?.end_time).toBe('2024-06-30 23:59:59');
  });

  it('prints "message" before "code" and the snake-case campaign fields', () => {
    expect(ResCampaignWof.fromJson(fixture).toString()).toBe(
      'ResCampaignWof(data: DataCampaignWof(id: 12, name: wof-payday-juni, title: Spin & Win Payday, ' +
        'start_time: 2024-06-25 00:00:00, end_time: 2024-06-30 23:59:59, ' +
        'floating_btn_image: https://zunbazar.co.id/media/wof/floating_button_payday.png), message: Success, code: OK)',
    );
  });

  it('decodes a campaign holding only its id with every other field absent', () => {
    const value = ResCampaignWof.fromJson({ data: { id: 12 } });

    expect(value.data?.id).toBe(12);
    expect(value.data?.floating_btn_image).toBeNull();
    // One key goes in and six come out, so the encoded form can hold more keys than the server
    // sent.
    expect(value.data?.toJson()).toEqual({
      id: 12,
      name: null,
      title: null,
      start_time: null,
      end_time: null,
      floating_btn_image: null,
    });
  });

  it('decodes no running campaign as absent data', () => {
    expect(ResCampaignWof.fromJson({ message: 'Success', code: 'OK' }).data).toBeNull();
  });

  it.each([
    ['a start time sent as a number', { data: { start_time: 1719273600 } }],
    ['an id sent as text', { data: { id: '12' } }],
  ])('fails the whole answer on %s', (_name, json) => {
    // The error leaves the outer fromJson, so a caller never gets an answer with a half-read
    // campaign.
    expect(() => ResCampaignWof.fromJson(json)).toThrow(ValueDecodeError);
  });
});
