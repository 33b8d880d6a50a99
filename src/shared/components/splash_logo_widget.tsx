import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MainColors } from '@/shared/themes/main_colors';
import { logoSvg } from '@/shared/values/app_images';
import { DESIGN_WIDTH } from '@/shared/values/design_size';

/**
 * The launch picture: the white logo on the brand red. It draws no text, so it needs no font.
 * NOTE: it is the first frame, drawn before the screen scaler has loaded, so it scales its
 * 150 design pixels by the window itself, the way the scaler does.
 */
export function SplashLogoWidget({ testID }: { testID: string }) {
  const width = (150 * useWindowDimensions().width) / DESIGN_WIDTH;
  return (
    <View style={styles.screen} testID={testID}>
      <SvgXml xml={logoSvg} width={width} height={(width * 120) / 300} color={MainColors.white} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.primary, alignItems: 'center', justifyContent: 'center' },
});
