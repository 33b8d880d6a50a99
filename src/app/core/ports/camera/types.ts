import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraDescription } from '../cameras/types';

/** The answer to an access request: refused also covers "do not ask again". */
export type AccessAnswer = 'granted' | 'refused';

/**
 * A permission as the system holds it: undetermined was never asked; limited is access to the
 * photos the user shared; permanently denied can only be changed in the device settings.
 */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'undetermined';

/** Reads a permission without asking, and asks for it once. */
export interface PermissionPort {
  permissionState(): Promise<PermissionState>;
  askPermission(): Promise<PermissionState>;
}

export type LensDirection = CameraDescription['lensDirection'];

/** A captured picture: a file in the app's cache. */
export interface CapturedPhoto {
  uri: string;
}

export interface CameraPreviewHandle {
  /** Takes one picture; rejects when the camera cannot. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  facing: 'back' | 'front';
  /** Continuous light on. */
  torch: boolean;
  /** The camera is ready to capture. */
  onReady(): void;
  /** The camera could not start. */
  onStartFailed(message: string): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
  testID?: string;
}

/** The device camera: access, and the live preview that captures (high preset, no audio). */
export interface CameraPort extends PermissionPort {
  requestAccess(): Promise<AccessAnswer>;
  /** The app's page of the system settings, where a refused access can be granted. */
  openSettings(): Promise<void>;
  readonly Preview: ComponentType<CameraPreviewProps>;
}
