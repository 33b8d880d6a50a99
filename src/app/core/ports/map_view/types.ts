import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from './lat_lng';

export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** The created map: camera moves go through it. */
export interface MapHandle {
  animateCamera(camera: MapCamera): Promise<void>;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  /** Once, when the map exists. */
  onCreated(handle: MapHandle): void;
  /** Every camera move, with the point under the centre. */
  onCameraMove(target: LatLng): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map (normal type, no zoom buttons, compass and toolbar on) moving under a fixed centre. */
export interface MapViewPort {
  readonly MapView: ComponentType<MapViewProps>;
}
