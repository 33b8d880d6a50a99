/**
 * Describes a camera by name and facing, and how the list of them is fetched.
 */
export interface CameraDescription {
  name: string;
  lensDirection: 'front' | 'back' | 'external';
}

export interface CameraListPort {
  listCameras(): Promise<CameraDescription[]>;
}
