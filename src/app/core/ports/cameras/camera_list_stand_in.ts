import type { CameraDescription, CameraListPort } from './types';

// The web build and the tests: no camera unless a test gives some.
export class CameraListStandIn implements CameraListPort {
  constructor(private readonly cameras: CameraDescription[] = []) {}
  async listCameras() {
    return [...this.cameras];
  }
}
