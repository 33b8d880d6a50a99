/*
 * Asks a yes or no question with two tiles drawn from one boolean on the controller. A tap calls
 * setRecommend, the observer reads isRecommend again, and both tiles get their new look together.
 * Nothing is stored here, so one of the two tiles is marked from the first draw on.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import type { ReviewController } from '../controllers/review_controller';

/**
 * A plain function, not an observer: it gets finished values as props, and the observable read
 * stays in RecommendProductWidget. Reading the controller in here would not be tracked.
 */
function Tile({ label, icon, selected, onTap }: { label: string; icon: string; selected: boolean; onTap: () => void }) {
  // One colour serves the border and the icon; the label picks its text style from the same flag
  // further down, so change both places together.
  const colour = selected ? MainColors.primary : MainColors.grey;
  // The flag is reported as both selected and checked, matching the radio role. With flex 1 on
  // both tiles they share the row equally, whatever the length of their labels.
  return (
    <ButtonChildCustomWidget
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      onTap={onTap}
      style={{ flex: 1 }}
      margin={{ right: 8 }}
      child={
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: 1,
            borderColor: colour,
            borderRadius: 8,
            height: 44,
          }}
        >
          <AssetImage asset={icon} width={20} height={20} color={colour} />
          <TextCustomWidget
            text={label}
            margin={{ left: 8 }}
            style={selected ? MainTexts.primaryText : MainTexts.greyText}
          />
        </View>
      }
    />
  );
}

/** "Would you recommend this product?" with a yes and a no tile. */
export const RecommendProductWidget = observer(function RecommendProductWidget({
  controller,
}: {
  controller: ReviewController;
}) {
  // The no tile takes the negated flag of the yes tile, so exactly one is selected at a time; a
  // third, unanswered state cannot be shown with this boolean.
  return (
    <View style={{ marginTop: 16 }}>
      <TextCustomWidget text={tr('recommend_product')} style={[MainTexts.blackText, { fontWeight: '700' }]} />
      <View
        style={{ flexDirection: 'row', marginTop: 8 }}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('recommend_product')}
      >
        <Tile
          label={tr('yes')}
          icon="assets/images/review_like.svg"
          selected={controller.isRecommend}
          onTap={() => controller.setRecommend(true)}
        />
        <Tile
          label={tr('no')}
          icon="assets/images/review_unlike.svg"
          selected={!controller.isRecommend}
          onTap={() => controller.setRecommend(false)}
        />
      </View>
    </View>
  );
});
