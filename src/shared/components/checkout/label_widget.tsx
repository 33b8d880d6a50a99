/*
 * Draws a 24 by 24 icon and a header text side by side. Two separate signals switch to
 * placeholders: the isLoading prop swaps only the icon for a square, while the surrounding
 * skeleton context restyles only the title.
 */
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { boneOr, useSkeleton } from './skeleton_widget';

/** A section heading of the shipping step: its icon (a grey square while loading) and title. */
export function LabelWidget({ iconAsset, title, isLoading }: { iconAsset: string; title: string; isLoading: boolean }) {
  const skeleton = useSkeleton();
  return (
    <View style={styles.row}>
      {isLoading ? (
        <View style={styles.square} testID="label-loading" />
      ) : (
        <AssetImage asset={iconAsset} width={24} height={24} />
      )}
      <TextCustomWidget header text={title} style={boneOr(skeleton, [MainTexts.titleText, styles.title])} />
    </View>
  );
}

/**
 * The square has the icon's 24 by 24 size, so the title does not move when loading ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  square: { width: 24, height: 24, backgroundColor: MainColors.grey },
  title: { marginLeft: 16, fontSize: 18 },
});
