import type { CameraDescription, CameraListPort } from './types';

// NOTE: also the device side until the camera screen brings its capture package;
// the list is only read by that screen.
export class CameraListStandIn implements CameraListPort {
  constructor(private readonly cameras: CameraDescription[] = []) {}
  async listCameras() {
    return [...this.cameras];
  }
}
