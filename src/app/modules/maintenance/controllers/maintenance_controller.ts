import { ScreenController } from '@/app/core/di/screen_controller';
import { getPorts } from '@/app/core/ports/ports';

/** The "/maintenance" screen: the back end is down; closing the app is the only way on. */
export class MaintenanceController extends ScreenController {
  closeApp(): void {
    getPorts().appExit.close();
  }
}
