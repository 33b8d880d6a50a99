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
   * The client-information text of the shipping step: the first three comma parts of
   * `clientInfo`, JSON-encoded so a quote in a model name cannot break it.
   */
  clientInformationJson(): string {
    const [version = '', os = '', device = ''] = UserAgent.clientInfo.split(',');
    return JSON.stringify({ version, os, device });
  },
};
