/*
 * Hands the attribution port's calls to the AppsFlyer SDK. Both methods await the SDK's promise,
 * so a rejection there reaches whoever called start or logEvent.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionPort } from './types';

export const attributionNative: AttributionPort = {
  async start(options) {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      manualStart: options.manualStart,
      onInstallConversionDataListener: options.onInstallConversionDataListener,
      onDeepLinkListener: options.onDeepLinkListener,
    });
  },
  async logEvent(name, values) {
    await appsFlyer.logEvent(name, values);
  },
};
