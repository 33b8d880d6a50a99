/*
 * Stacks a tinted icon over a label and turns the pair into a radio option when a tap handler is
 * given. The same body serves both cases, and the choice itself is held by the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { roleProps } from '@/shared/utils/a11y_state';

/** One rating: its icon over its label, both in the given colour. */
export function ItemRateFeedbackWidget({
  asset,
  label,
  color,
  selected,
  onTap,
}: {
  /**
   * Null draws an empty 72 by 72 box, the icon's own size, so labels of neighbouring items stay
   * level.
   */
  asset: string | null;
  label: string;
  color: string;
  /**
   * Sets only the announced radio state; the visible highlight has to come through `color`.
   */
  selected?: boolean;
  onTap?: () => void;
}) {
  const body = (
    <>
      {asset ? <AssetImage asset={asset} width={72} height={72} color={color} /> : <View style={styles.noIcon} />}
      <TextCustomWidget text={label} margin={{ top: 10 }} style={{ fontSize: 14, color }} textAlign="center" />
    </>
  );
  if (!onTap) return <View style={styles.item}>{body}</View>;
  return (
    <TouchableOpacity
      style={styles.item}
      accessibilityLabel={label}
      {...roleProps('radio', { selected: Boolean(selected) })}
      onPress={onTap}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  noIcon: { width: 72, height: 72 },
});
