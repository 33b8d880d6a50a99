import type { Lifecycle } from '@/app/core/di/registry';

/**
 * The launch screen's controller. For now it only holds the screen; the launch work
 * (version check, brand preload, the move to home) joins it with the home screen.
 */
export class SplashController implements Lifecycle {
  onInit(): void {}
  onClose(): void {}
}
