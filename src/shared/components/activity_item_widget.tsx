/*
 * Draws one pressable menu row from its props and keeps no state. The row reports a press through
 * the caller's callback and shows a picture, a glyph or the title alone, in that order of
 * preference.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableHighlight, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

/**
 * Taken from the icon component's own props, so a name the glyph set lacks fails type checking.
 */
export type ActivityItemIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface ActivityItemWidgetProps {
  title: string;
  /**
   * Wins over icon when both are given; an empty string counts as no picture.
   */
  svgAsset?: string;
  /**
   * Replaces the default text style and is not merged with it, so a caller that passes one must
   * also set size and colour.
   */
  textStyle?: StyleProp<TextStyle>;
  onTap: () => void;
  /**
   * Tints the picture or the glyph; without it the glyph falls back to black.
   */
  iconColor?: string;
  isVisible?: boolean;
  /** A glyph used when there is no picture. */
  icon?: ActivityItemIcon;
  testID?: string;
}

/** A menu row: icon and title on white, the whole row tappable. */
export function ActivityItemWidget({
  title,
  svgAsset,
  textStyle,
  onTap,
  iconColor,
  isVisible = true,
  icon,
  testID,
}: ActivityItemWidgetProps) {
  // A hidden row renders nothing, so it leaves no gap in the menu.
  if (!isVisible) return null;
  return (
    <TouchableHighlight
      onPress={onTap}
      underlayColor={MainColors.lightGrey}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.inner}>
        {svgAsset ? (
          <AssetImage asset={svgAsset} width={24} height={24} color={iconColor} />
        ) : icon ? (
          <MaterialIcons name={icon} size={24} color={iconColor ?? MainColors.black} />
        ) : null}
        <TextCustomWidget
          text={title}
          style={textStyle ?? [MainTexts.blackText, { fontSize: MainDimens.textSize16 }]}
          margin={{ left: 16 }}
        />
      </View>
    </TouchableHighlight>
  );
}

/**
 * With a 24 high icon and 14 of padding above and below, a row is at least 52 high.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: MainColors.white },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
});
