import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SharePort } from './types';

export const shareNative: SharePort = {
  async shareFile(uri, options = {}) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
  },
  async shareText(text, options = {}) {
    // NOTE: Android reads the subject from the options and the title as the chooser's heading.
    await Share.share(
      { message: text, title: options.subject },
      { subject: options.subject, dialogTitle: options.subject },
    );
  },
};
