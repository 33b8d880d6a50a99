import { ScreenController } from '@/app/core/di/screen_controller';

/** The browse tab itself holds nothing: its two sub-tabs have their own controllers. */
export class BrowseController extends ScreenController {}
