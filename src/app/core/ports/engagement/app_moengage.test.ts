import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { UserAgent } from '@/app/core/utils/user_agent';

import { AppMoengage } from './app_moengage';
import { EngagementStandIn } from './engagement_stand_in';

let engagement: EngagementStandIn;

beforeEach(() => {
  const ports = createStandInPorts({ storage: null });
  engagement = ports.engagement as EngagementStandIn;
  setPorts(ports);
  AppGlobals.packageVersion = '2.1.0';
  UserAgent.device = 'Acme A1/B1';
  UserAgent.osVersion = '14';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('AppMoengage.addEvent', () => {
  it('sends one payload entry with the four device properties', async () => {
    await AppMoengage.addEvent('Homepage Video Play', { payload: { id: 'abc' } });
    expect(engagement.events).toEqual([
      {
        name: 'Homepage Video Play',
        properties: {
          id: 'abc',
          x_zunm_device: 'Acme A1/B1',
          x_zunm_os_name: 'Android',
          x_zunm_os_version: '14',
          x_zunm_app_version: 'ZUNMobile/2.1.0',
        },
        dates: {},
      },
    ]);
  });

  it('sends attrDate as a date and skips values the service does not take', async () => {
    await AppMoengage.addEvent('Login', {
      payload: { attrDate: '2024-01-02T03:04:05Z', list: [1], nothing: null, nan: NaN, ok: true },
    });
    expect(engagement.events[0].dates).toEqual({ attrDate: '2024-01-02T03:04:05Z' });
    expect(Object.keys(engagement.events[0].properties)).toEqual([
      'ok',
      'x_zunm_device',
      'x_zunm_os_name',
      'x_zunm_os_version',
      'x_zunm_app_version',
    ]);
  });

  it('keeps a tracking failure from the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    engagement.trackError = new Error('sdk down');
    await expect(AppMoengage.addEvent('Login')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
