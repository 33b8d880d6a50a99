import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { InterceptorSinks } from '@/app/core/network/app_interceptor';
import { defaultLaunchSteps, type LaunchSteps } from '@/app/core/start/launch_app';
import { AppDatabase } from '@/app/data/datasources/locale/boxs/app_database';
import { DiagnosticBox } from '@/app/data/datasources/locale/boxs/diagnostic_box';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';
import { setCardCartSource } from '@/app/modules/products/controllers/porduct_item_controller';
import { warmLaunchRequests } from '@/app/modules/splash/controllers/splash_controller';
import { CustomRepositorySlot } from '@/shared/utils/custom_repository_slot';
import { DeepLink } from '@/shared/utils/deep_link';
import { setAppLinkRouter } from '@/shared/utils/link_helpers';

// Core never names the app's data boxes, and shared code no repository: they are composed here and handed down.

/** The start-up steps that open the app's box store. */
export const appLaunchSteps: Partial<LaunchSteps> = {
  initDatabase: () => AppDatabase.init(),
};

/**
 * The app's start-up steps: the box store, and the launch's requests sent as soon as the language
 * is set, not once the fonts are in and the splash draws (the splash takes their answers).
 */
export const appStartSteps: Partial<LaunchSteps> = {
  ...appLaunchSteps,
  appRunner: () => {
    defaultLaunchSteps.appRunner();
    warmLaunchRequests();
  },
};

/** The interceptor's records of the diagnostic mode go to the diagnostic box. */
export const appInterceptorSinks: Partial<InterceptorSinks> = {
  diagnostic: (record) => DiagnosticBox.add(DiagnosticModel.create(record)),
};

/** Hands core what it needs of the layers above; run once, before start-up. */
export function wireApp(): void {
  ApiClientModule.setAppSinks(appInterceptorSinks);
  // NOTE: a repository per use, so each request takes the store code of the language then.
  CustomRepositorySlot.set({
    getMurl: (url) => new CustomRepository().getMurl(url),
    canPlaySpinToWin: () => new CustomRepository().canPlaySpinToWin(),
  });
  setCardCartSource(() => new CartRepository());
  // The app's own links in article pages go through the link router.
  setAppLinkRouter((link) => void DeepLink.doAction(link));
}
