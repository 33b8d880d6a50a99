import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';

/** The app's identity texts, built once at start-up from the version and the device. */
export const UserAgent = {
  userAgent: '',
  clientInfo: '',
  osVersion: '',
  device: '',

  async init(): Promise<void> {
    const app = `ZUNMobile/${AppGlobals.packageVersion ?? ''}`;
    const info = await getPorts().deviceInfo.read();
    const device = `${info.manufacturer} ${info.model}/${info.buildId}`;
    UserAgent.userAgent = `${app} (Android; ${info.incrementalVersion}) (${device})`;
    UserAgent.clientInfo = `${app},Android; ${info.incrementalVersion},${device}`;
    UserAgent.osVersion = info.incrementalVersion;
    UserAgent.device = device;
  },

  /**
   * The client-information text of the shipping step, laid out as
   * {"version": A , "os": S , "device": D}. Each part is JSON-encoded, so a quote in a model
   * name cannot break it; only the first two commas split, so a comma in a model name stays
   * in the device part.
   */
  clientInformationJson(): string {
    const info = UserAgent.clientInfo;
    const first = info.indexOf(',');
    const second = first < 0 ? -1 : info.indexOf(',', first + 1);
    const version = first < 0 ? info : info.slice(0, first);
    const os = first < 0 ? '' : info.slice(first + 1, second < 0 ? undefined : second);
    const device = second < 0 ? '' : info.slice(second + 1);
    const part = (s: string) => JSON.stringify(s);
    return `{"version": ${part(version)} , "os": ${part(os)} , "device": ${part(device)}}`;
  },
};
