import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsPort } from './types';

export const firebaseAnalyticsNative: FirebaseAnalyticsPort = {
  async start() {
    // The default app comes from the platform configuration (google-services.json).
    const analytics = getAnalytics(getApp());
    return {
      async logEvent(name, params) {
        // Typed as void, but the native call answers with a promise; await it so a refusal surfaces.
        await (logEvent(analytics, name, params) as unknown as Promise<void> | undefined);
      },
    };
  },
};
