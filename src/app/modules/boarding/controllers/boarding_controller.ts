import { makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import { SessionManager } from '@/app/core/storage/session_manager';

import type { BoardingModel } from '../models/boarding_model';

/** The "/boarding" screen: three introduction pages, then home. Nothing in the app opens it. */
export class BoardingController extends ScreenController {
  readonly pages: readonly BoardingModel[] = [
    { title: 'Page 1', image: 'assets/images/logo.svg' },
    { title: 'Page 2', image: 'assets/images/logo.svg' },
    { title: 'Page 3', image: 'assets/images/logo.svg' },
  ];
  currentPage = 0;

  constructor() {
    super();
    makeObservable(this, { currentPage: observable });
  }

  onPageChanged(index: number): void {
    runInAction(() => {
      this.currentPage = index;
    });
  }

  /** Marks the onboarding done and leaves for home, whatever page shows. */
  next(): void {
    void SessionManager.setShowBoarding();
    if (Nav.currentRoute === '/home') return;
    Nav.offNamed('/home');
  }
}
