import { ScreenController } from '@/app/core/di/screen_controller';

/**
 * The launch screen's controller. For now it only holds the screen; the launch work
 * (version check, brand preload, the move to home) joins it with the home screen.
 */
export class SplashController extends ScreenController {}
