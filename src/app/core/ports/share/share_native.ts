import * as Sharing from 'expo-sharing';

import type { SharePort } from './types';

export const shareNative: SharePort = {
  async shareFile(uri, options = {}) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
  },
};
