import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Registry } from '@/app/core/di/registry';
import { MainColors } from '@/shared/themes/main_colors';
import { logoSvg } from '@/shared/values/app_images';
import { ScreenUtil } from '@/shared/values/screen_util';

import { SplashController } from '../controllers/splash_controller';

export const SplashView = observer(function SplashView() {
  // NOTE: asking on every build is what creates the controller and starts its work.
  Registry.find(SplashController);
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
