/*
 * Draws one option value as a tappable tile with a square picture, an optional title and a
 * selection bar. It keeps no state: the parent passes selected and receives the tap, so allowing
 * just one choice in a group is up to the parent. The radio role and selected state tell assistive
 * technology the same thing the bar shows.
 */
import { StyleSheet, View } from 'react-native';

import type { ValueCustomizableOption } from '@/app/data/models/payloads/response/product/value_customizable_option';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

/** One value of an engraving option: its picture, its title when asked, a bar under the chosen one. */
export function OptionValueTileWidget({
  value,
  selected,
  onTap,
  showTitle,
  width = 72,
}: {
  value: ValueCustomizableOption;
  selected: boolean;
  onTap: () => void;
  showTitle: boolean;
  /**
   * The picture gets width - 8, so 72 gives 64: the box adds a border of 1 and padding of 3 on
   * each side.
   */
  width?: number;
}) {
  // Falls back from title to value to id, moving on only for null or undefined; an id of 7 alone
  // gives '7'. It names the tile for screen readers even when showTitle is false.
  const label = value.title ?? value.value ?? String(value.optionTypeId ?? '');
  return (
    <ButtonChildCustomWidget
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onTap={onTap}
      child={
        <View style={[styles.tile, { width }]}>
          <View style={styles.box}>
            <ImageNetworkCustomWidget url={value.image ?? ''} width={width - 8} height={width - 8} />
          </View>
          {showTitle && value.title ? (
            <TextCustomWidget
              text={value.title}
              maxLines={2}
              overflow="ellipsis"
              textAlign="center"
              style={styles.title}
            />
          ) : null}
          <View style={[styles.bar, selected ? styles.barOn : null]} />
        </View>
      }
    />
  );
}

/**
 * The bar takes its height of 3 in both states and only gains a colour when chosen, so selecting a
 * tile doesn't move the layout.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 4 },
  box: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, padding: 3 },
  title: { fontSize: 12 },
  bar: { height: 3, alignSelf: 'stretch' },
  barOn: { backgroundColor: MainColors.primary },
});
