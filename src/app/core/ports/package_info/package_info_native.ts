/*
 * Reads the installed version name from expo-application, or '0.0.0' when it has none.
 */
import * as Application from 'expo-application';

import type { PackageInfoPort } from './types';

export const packageInfoNative: PackageInfoPort = {
  async versionName() {
    return Application.nativeApplicationVersion ?? '0.0.0';
  },
};
