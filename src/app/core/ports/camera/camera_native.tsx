/*
 * Implements the camera port with expo-camera. Permission answers are reduced to the port's own
 * words, while the preview gives its parent a handle whose takePicture reaches the mounted
 * CameraView.
 */
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraPort, CameraPreviewProps, PermissionState } from './types';

function NativePreview({ facing, torch, onReady, onStartFailed, style, ref, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      // The ref is null while no view is mounted, so a capture at that time rejects instead of
      // waiting.
      const view = camera.current;
      if (!view) throw new Error('The camera is not open');
      // NOTE: the picture goes out as taken: no re-encoding, no sound-free shutter tricks.
      const picture = await view.takePictureAsync({ quality: 1, exif: false, shutterSound: true });
      return { uri: picture.uri };
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      enableTorch={torch}
      mode="picture"
      mute
      onCameraReady={onReady}
      onMountError={(e) => onStartFailed(e.message)}
      testID={testID}
    />
  );
}

/**
 * The order of the checks matters: canAskAgain is read only once the answer is neither granted nor
 * undetermined. A "denied" status with canAskAgain false gives "permanentlyDenied".
 */
function stateOf(answer: { granted: boolean; status: string; canAskAgain: boolean }): PermissionState {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** expo-camera. */
export const cameraNative: CameraPort = {
  async requestAccess() {
    const answer = await Camera.requestCameraPermissionsAsync();
    // Folds every answer except a grant into "refused"; askPermission makes the same request but
    // keeps the finer states.
    return answer.granted ? 'granted' : 'refused';
  },
  permissionState: async () => stateOf(await Camera.getCameraPermissionsAsync()),
  askPermission: async () => stateOf(await Camera.requestCameraPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
  Preview: NativePreview,
};
