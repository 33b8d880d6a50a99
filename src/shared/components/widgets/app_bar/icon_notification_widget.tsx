/*
 * Draws a header icon inside the shared icon button and lays an optional count over its top right
 * corner. The caller owns the count, the spoken name and the tap; nothing is stored here, and the
 * badge number is not added to the label, so a caller with a count has to put it there itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { IconButtonCustomWidget } from '@/shared/components/widgets/button/icon_button_custom_widget';
import { resolveFontFace } from '@/shared/themes/app_fonts';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

export interface IconNotificationWidgetProps {
  onTap: () => void;
  icon: string;
  /**
   * Undefined and 0 both hide the badge. Other values are printed in full with no cap; a long
   * number shrinks to stay on one line.
   */
  count?: number;
  /**
   * Tints the icon only, black by default; the badge keeps its own colours.
   */
  color?: string;
  accessibilityLabel: string;
  /**
   * The badge's id is built from it: `btn-cart` gives `btn-cart-badge`.
   */
  testID?: string;
}

/** An icon with a red count badge; the badge shows only for a count that is not 0. */
export function IconNotificationWidget({
  onTap,
  icon,
  count,
  color,
  accessibilityLabel,
  testID = 'icon-notification',
}: IconNotificationWidgetProps) {
  const size = ScreenUtil.r(30);
  // Half the icon's size; the radius is half of this again, which makes the badge a circle.
  const badge = ScreenUtil.r(15);
  return (
    <IconButtonCustomWidget
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      margin={{ left: ScreenUtil.w(15) }}
      onPressed={onTap}
      icon={
        <View style={{ width: size, height: size }}>
          <AssetImage asset={icon} width={size} height={size} color={color ?? MainColors.black} />
          {count !== undefined && count !== 0 ? (
            <View
              testID={`${testID}-badge`}
              style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
            >
              <Text
                adjustsFontSizeToFit
                numberOfLines={1}
                style={resolveFontFace({ color: MainColors.white, fontSize: ScreenUtil.sp(10), fontWeight: '700' })}
              >
                {String(count)}
              </Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: MainColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
