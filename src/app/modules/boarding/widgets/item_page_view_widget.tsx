import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ScreenUtil } from '@/shared/values/screen_util';

/** One introduction page: the logo over its title. */
export function ItemPageViewWidget({ title, width }: { title: string; image: string; width: number }) {
  const logoWidth = ScreenUtil.w(150);
  return (
    <View style={[styles.page, { width }]}>
      <AssetImage asset="assets/images/logo.svg" width={logoWidth} height={(logoWidth * 120) / 300} />
      <View style={styles.gap} />
      {/* The page's title is all that names the screen. */}
      <TextCustomWidget text={title} header headerLevel={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
