/*
 * Checks shipment tracking from both ends: the JSON text of the request, and the decoding,
 * equality and printing of the answer. Two other payload types that also print as Data are
 * imported under aliases, to show that a shared name doesn't make values equal.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { ReqTrackShipment } from '@/app/data/models/payloads/request/track_shipment/req_track_shipment';
import { Data as AppVersionData } from '@/app/data/models/payloads/response/app_version/data';
import { Data as StoresData } from '@/app/data/models/payloads/response/near_store/data';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { Data } from './data';
import trackingJson from './fixtures/res_track_shipment.json';
import { History } from './history';
import { ResTrackShipment } from './res_track_shipment';

describeRoundTrips([
  ['ResTrackShipment', ResTrackShipment, trackingJson],
  ['ResTrackShipment.Data', Data, trackingJson.data],
  ['History', History, trackingJson.data.history[0]],
] as const);

describe('shipment tracking', () => {
  it('holds a numeric code and an object message as they came', () => {
    const answer = ResTrackShipment.fromJson(trackingJson);
    // A text field would refuse this number and the object message below; here both come through
    // without conversion.
    expect(answer.code).toBe(200);
    expect(answer.message).toEqual({ id: 'Berhasil', en: 'Success' });
    expect(Object.keys(answer.toJson())).toEqual(['data', 'code', 'message']);
  });

  it('cuts the fraction of the two amounts', () => {
    const data = Data.fromJson({ shipping_amount: 9000.5, shipping_insurance: 2500.99 });
    // 2500.99 becomes 2500, which rounding would have turned into 2501.
    expect([data.shippingAmount, data.shippingInsurance]).toEqual([9000, 2500]);
  });

  it('keeps an absent history apart from an empty one', () => {
    expect(Data.fromJson({}).history).toBeNull();
    expect(Data.fromJson({ history: [] }).history).toEqual([]);
  });

  it('prints the payload as Data under its field names', () => {
    expect(Data.fromJson({ courier: 'JNE', live_tracking_url: 'https://t/1' }).toString()).toBe(
      'Data(courier: JNE, trackingNumber: null, status: null, shippingAmount: null, shippingInsurance: null, ' +
        'receiverName: null, destination: null, liveTrackingUrl: https://t/1, history: null)',
    );
  });

  it('keeps the three Data payloads apart', () => {
    const empty = [Data.fromJson({}), AppVersionData.fromJson({}), StoresData.fromJson({})];
    // Five characters are enough to cover `Data(`, so all three look the same in print.
    expect(empty.map((d) => String(d).slice(0, 5))).toEqual(['Data(', 'Data(', 'Data(']);
    expect(empty[0].equals(empty[1])).toBe(false);
    expect(empty[1].equals(empty[2])).toBe(false);
  });

  it.each([
    [null, '{"awb":null}'],
    ['JNE0012345678', '{"awb":"JNE0012345678"}'],
  ])('writes the request for %s as %s', (awb, text) => {
    const body = ReqTrackShipment.create({ awb });
    // A null awb is written out as null and the key is kept, so the request body has the same
    // shape in both cases.
    expect(toJsonText(body)).toBe(text);
    expect(body.toString()).toBe(`ReqTrackShipment(awb: ${awb})`);
  });

  it('fails on a history entry that is not an object', () => {
    const error = failureOf(() => ResTrackShipment.fromJson({ data: { history: ['2024-05-04'] } }));
    // A date text stands where an event object belongs; the error names entry 0 and fails the
    // whole answer.
    expect([error.kind, error.path]).toEqual(['kind', 'ResTrackShipment.data.history[0]']);
  });
});
