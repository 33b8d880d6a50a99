import { StyleSheet, View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

import { SpinnerWidget } from './widgets/spinner_widget';

export interface LoadingCustomWidgetProps {
  width?: number;
  height?: number;
  /** False while a kept loader is hidden (its spinner stops turning). */
  running?: boolean;
  testID?: string;
}

const SPINNER_SIZE = 36;

/**
 * The standard loading indicator, centred in a box of the given size (the available space
 * when absent): a brand-red track under a light-grey moving arc, stroke 2. In a box smaller than
 * the spinner the spinner shrinks to it, so it never draws over its neighbours.
 */
export function LoadingCustomWidget({ width, height, running, testID = 'loading-custom' }: LoadingCustomWidgetProps) {
  const fill = width === undefined && height === undefined;
  const size = Math.min(SPINNER_SIZE, width ?? SPINNER_SIZE, height ?? SPINNER_SIZE);
  return (
    <View style={[styles.box, fill ? styles.fill : { width, height }]} testID={testID}>
      <SpinnerWidget
        size={size}
        strokeWidth={2}
        trackColor={MainColors.primary}
        color={MainColors.lightGrey}
        running={running}
        testID={`${testID}-spinner`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
