import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useController } from '@/app/core/di/use_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { logoSvg } from '@/shared/values/app_images';
import { ScreenUtil } from '@/shared/values/screen_util';

import { SplashController } from '../controllers/splash_controller';

export const SplashView = observer(function SplashView() {
  // NOTE: finding it is what creates the controller and starts its work.
  useController(SplashController);
  const width = ScreenUtil.w(150);
  return (
    <View style={styles.screen} testID="splash-screen">
      <SvgXml xml={logoSvg} width={width} height={(width * 120) / 300} color={MainColors.white} testID="splash-logo" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.primary, alignItems: 'center', justifyContent: 'center' },
});
