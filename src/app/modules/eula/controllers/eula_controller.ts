import { ScreenController } from '@/app/core/di/screen_controller';

/** The "/eula" page: the agreement built into the app; no request. */
export class EulaController extends ScreenController {
  constructor(readonly eulaHtml: string) {
    super();
  }
}
