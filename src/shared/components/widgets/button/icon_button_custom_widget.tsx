import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Alignment, alignmentStyle } from '@/shared/components/text_custom_widget';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { minTarget } from '@/shared/values/min_target';

/** Brings the 30 × 30 box to a 48 dp touch target. */
const TARGET = minTarget(30, 30);

export interface IconButtonCustomWidgetProps {
  icon: ReactNode;
  onPressed?: () => void;
  margin?: EdgeInsets;
  alignment?: Alignment;
  /** Icon-only: the name a screen reader announces. */
  accessibilityLabel: string;
  testID?: string;
}

/** An icon in a 30 × 30 box on a transparent surface, with a round press feedback. */
export function IconButtonCustomWidget({
  icon,
  onPressed,
  margin,
  alignment = 'center',
  accessibilityLabel,
  testID,
}: IconButtonCustomWidgetProps) {
  return (
    <View style={marginStyle(margin)}>
      <Pressable
        testID={testID}
        onPress={onPressed}
        disabled={!onPressed}
        {...TARGET}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ borderless: true, radius: 20, color: '#0000001F' }}
        style={[styles.box, alignmentStyle(alignment)]}
      >
        {icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 30, height: 30, padding: 0 } });
