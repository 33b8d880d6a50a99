import * as buildSettings from '@/app/core/config/build_settings';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { FirebaseAnalyticsStandIn } from '@/app/core/ports/firebase_analytics/firebase_analytics_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';

import { Analytics } from './analytics';

const DEV_KEY = 'Ab3dE6gH9jK2mN5pQ8sT1v';

let attribution: AttributionStandIn;
let firebase: FirebaseAnalyticsStandIn;
let order: string[];

beforeEach(() => {
  const ports = createStandInPorts({ storage: null });
  attribution = ports.attribution as AttributionStandIn;
  firebase = ports.firebaseAnalytics as FirebaseAnalyticsStandIn;
  setPorts(ports);
  Analytics.appsflyer = null;
  Analytics.firebaseAnalytics = null;
  order = [];
  const start = attribution.start.bind(attribution);
  jest.spyOn(attribution, 'start').mockImplementation(async (options) => {
    order.push('attribution:start');
    await start(options);
    order.push('attribution:started');
  });
  const startFirebase = firebase.start.bind(firebase);
  jest.spyOn(firebase, 'start').mockImplementation(() => {
    order.push('firebase:start');
    return startFirebase();
  });
  jest
    .spyOn(buildSettings, 'readBuildSettings')
    .mockReturnValue({ production: {}, staging: {}, appsFlyerDevKey: DEV_KEY });
});
afterEach(() => jest.restoreAllMocks());

describe('Analytics.init', () => {
  it('starts attribution with its options and waits for it before Firebase', async () => {
    await Analytics.init();

    expect(order).toEqual(['attribution:start', 'attribution:started', 'firebase:start']);
    expect(attribution.calls).toEqual([
      {
        op: 'start',
        options: {
          devKey: DEV_KEY,
          isDebug: false,
          manualStart: false,
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
        },
      },
    ]);
    expect(Analytics.appsflyer).toBe(attribution);
    expect(Analytics.firebaseAnalytics).not.toBeNull();
  });

  it('notes a Firebase failure and goes on, with attribution still working', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    firebase.startError = new Error('No Firebase App [DEFAULT] has been created');

    await expect(Analytics.init()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith(
      'Failed initialize Firebase Analytics: No Firebase App [DEFAULT] has been created',
    );
    expect(Analytics.firebaseAnalytics).toBeNull();
    await Analytics.logEvent('af_login', {});
    expect(attribution.calls.map((c) => c.op)).toEqual(['start', 'logEvent']);
  });

  it('lets an attribution failure reach start-up, which logs it', async () => {
    attribution.startError = new Error('SDK refused the key');
    await expect(Analytics.init()).rejects.toThrow('SDK refused the key');
    expect(firebase.calls).toEqual([]);
  });

  it('starts only Firebase when the build has no attribution key', async () => {
    jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ production: {}, staging: {} });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Analytics.init();
    expect(attribution.calls).toEqual([]);
    expect(order).toEqual(['firebase:start']);
    expect(warn.mock.calls.join(' ')).not.toContain(DEV_KEY);
  });
});

describe('events', () => {
  it('sends an attribution event to the attribution SDK only', async () => {
    await Analytics.init();
    const values = {
      productId: 88101,
      productName: 'Serum Wajah Niacinamide 10% 30 ml',
      sku: 'SKN-SRM-0107-30ML',
      finalPrice: 189000,
      qty: 2,
    };
    await Analytics.logEvent('af_add_to_cart', values);

    expect(attribution.calls.at(-1)).toEqual({ op: 'logEvent', name: 'af_add_to_cart', values });
    expect(firebase.calls).toEqual([{ op: 'start' }]);
  });

  it('sends the e-commerce events through the Firebase handle', async () => {
    await Analytics.init();
    await Analytics.firebaseAnalytics?.logEvent('view_item', { currency: 'IDR', value: 189000 });
    expect(firebase.calls.at(-1)).toEqual({
      op: 'logEvent',
      name: 'view_item',
      params: { currency: 'IDR', value: 189000 },
    });
  });
});
