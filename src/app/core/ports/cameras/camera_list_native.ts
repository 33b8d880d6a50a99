import { CameraView } from 'expo-camera';

import type { CameraDescription, CameraListPort } from './types';

/**
 * expo-camera names no lenses on Android; a device with a camera is taken to have the usual back
 * and front lenses, a device without one (or whose camera service fails) has none.
 */
export const cameraListNative: CameraListPort = {
  async listCameras(): Promise<CameraDescription[]> {
    const available = await CameraView.isAvailableAsync().catch(() => false);
    if (!available) return [];
    return [
      { name: '0', lensDirection: 'back' },
      { name: '1', lensDirection: 'front' },
    ];
  },
};
