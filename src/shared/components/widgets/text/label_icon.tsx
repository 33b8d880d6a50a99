/*
 * Sets an icon and a heading text in one vertically centred row, with a gap of 15 below.
 */
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainTexts } from '@/shared/themes/main_texts';

export interface LabelIconProps {
  /**
   * Asset path, from which AssetImage also builds the icon's test id.
   */
  icon: string;
  /**
   * Serves as both width and height, so the icon's box is square.
   */
  iconSize: number;
  title: string;
}

/** A section heading: an icon and a title. */
export function LabelIcon({ icon, iconSize, title }: LabelIconProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 15 }}>
      <AssetImage asset={icon} width={iconSize} height={iconSize} />
      <TextCustomWidget header text={title} style={[MainTexts.titleText, { fontSize: 18 }]} margin={{ left: 20 }} />
    </View>
  );
}
