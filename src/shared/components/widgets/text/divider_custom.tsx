/*
 * Draws a light grey line in a padded box.
 */
import { View } from 'react-native';

import { type EdgeInsets, paddingStyle } from '@/shared/values/edge_insets';

/** A thin divider line inside its spacing. */
export function DividerCustom({
  padding = { top: 20, bottom: 20 },
  thickness = 1,
}: {
  /**
   * A given value replaces the whole default, so { top: 5 } drops the 20 below.
   */
  padding?: EdgeInsets;
  thickness?: number;
}) {
  return (
    <View style={paddingStyle(padding)}>
      <View style={{ height: thickness, backgroundColor: '#F3F3F3' }} />
    </View>
  );
}
