/*
 * Checks the identity texts that `UserAgent` assembles from the app version and the device
 * details, and the JSON text cut back out of them. `build` installs a device with a chosen maker
 * and model, sets the version and runs `init`, which overwrites the fields of the one shared
 * `UserAgent` object. Each test therefore calls `build` before it reads anything.
 */
import { DeviceInfoStandIn } from '@/app/core/ports/device_info/device_info_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';

import { UserAgent } from './user_agent';

async function build(manufacturer: string, model: string) {
  setPorts({
    ...createStandInPorts({ storage: null }),
    deviceInfo: new DeviceInfoStandIn({ incrementalVersion: 'V14.0.5', manufacturer, model, buildId: 'UKQ1.230804' }),
  });
  // Set before `init()`, which copies the version into the texts; a later change would not show
  // until `init()` runs again.
  AppGlobals.packageVersion = '1.4.2';
  await UserAgent.init();
}

describe('user agent', () => {
  it('names the app, the system and the device in two groups', async () => {
    await build('Xiaomi', 'Redmi Note 12');
    expect(UserAgent.userAgent).toBe('ZUNMobile/1.4.2 (Android; V14.0.5) (Xiaomi Redmi Note 12/UKQ1.230804)');
    expect(UserAgent.clientInfo).toBe('ZUNMobile/1.4.2,Android; V14.0.5,Xiaomi Redmi Note 12/UKQ1.230804');
    expect(UserAgent.osVersion).toBe('V14.0.5');
    expect(UserAgent.device).toBe('Xiaomi Redmi Note 12/UKQ1.230804');
  });

  it('encodes the client information as JSON, so a quote in the model cannot break it', async () => {
    // The literal's doubled backslash is a single one in the model, so both characters that JSON
    // must escape are covered. Parsing back proves the round trip.
    await build('Acme', 'Phone "Pro" 5\\');
    expect(JSON.parse(UserAgent.clientInformationJson())).toEqual({
      version: 'ZUNMobile/1.4.2',
      os: 'Android; V14.0.5',
      device: 'Acme Phone "Pro" 5\\/UKQ1.230804',
    });
  });

  // Compares the raw text, since parsing would ignore the blanks around the commas.
  it('lays the client information out with blanks around the separating commas', async () => {
    await build('Xiaomi', 'Redmi Note 12');
    expect(UserAgent.clientInformationJson()).toBe(
      '{"version": "ZUNMobile/1.4.2" , "os": "Android; V14.0.5" , "device": "Xiaomi Redmi Note 12/UKQ1.230804"}',
    );
  });

  it('keeps a comma in the model inside the device part', async () => {
    await build('Acme', 'Phone, Lite');
    // Two separators plus the comma in the model give four pieces, yet only the first two commas
    // cut, so "Acme Phone, Lite/UKQ1.230804" stays whole.
    expect(UserAgent.clientInfo.split(',')).toHaveLength(4);
    expect(JSON.parse(UserAgent.clientInformationJson())).toEqual({
      version: 'ZUNMobile/1.4.2',
      os: 'Android; V14.0.5',
      device: 'Acme Phone, Lite/UKQ1.230804',
    });
  });
});
