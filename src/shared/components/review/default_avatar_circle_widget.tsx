/*
 * Draws a filled circle of the given `size` with a white icon centred in it. Radius and icon are
 * both half the size: a size of 40 gives 20 for each.
 */
import { View } from 'react-native';

import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

/** The brand-red disc with the figure icon, where a reviewer has no picture. */
export function DefaultAvatarCircleWidget({ size }: { size: number }) {
  return (
    <View
      testID="default-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: MainColors.primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage asset="assets/images/union_ic.svg" width={size / 2} height={size / 2} color={MainColors.white} />
    </View>
  );
}
