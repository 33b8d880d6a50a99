import { observer } from 'mobx-react-lite';

import { useController } from '@/app/core/di/use_controller';
import { SplashLogoWidget } from '@/shared/components/splash_logo_widget';

import { SplashController } from '../controllers/splash_controller';

export const SplashView = observer(function SplashView() {
  // NOTE: finding it is what creates the controller and starts its work.
  useController(SplashController);
  return <SplashLogoWidget testID="splash-screen" />;
});
