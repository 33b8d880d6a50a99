import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

export interface LoadingCustomWidgetProps {
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * The standard loading indicator, centred in a box of the given size (the available space
 * when absent). The platform spinner has no track: it takes the brand red.
 */
export function LoadingCustomWidget({ width, height, testID = 'loading-custom' }: LoadingCustomWidgetProps) {
  const fill = width === undefined && height === undefined;
  return (
    <View style={[styles.box, fill ? styles.fill : { width, height }]} testID={testID}>
      <ActivityIndicator color={MainColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
