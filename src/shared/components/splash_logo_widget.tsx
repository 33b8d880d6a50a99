import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MainColors } from '@/shared/themes/main_colors';
import { logoSvg } from '@/shared/values/app_images';
import { ScreenUtil } from '@/shared/values/screen_util';

/** The launch picture: the white logo on the brand red. It draws no text, so it needs no font. */
export function SplashLogoWidget({ testID }: { testID: string }) {
  const width = ScreenUtil.w(150);
  return (
    <View style={styles.screen} testID={testID}>
      <SvgXml xml={logoSvg} width={width} height={(width * 120) / 300} color={MainColors.white} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.primary, alignItems: 'center', justifyContent: 'center' },
});
