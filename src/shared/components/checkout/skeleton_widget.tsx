import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

/** Draws its subtree as a grey shape while its data loads; the layout keeps its size. */
export function SkeletonWidget({ loading, children }: { loading: boolean; children: ReactNode }) {
  if (!loading) return <>{children}</>;
  return (
    <View testID="skeleton" accessibilityState={{ busy: true }}>
      <View style={styles.hidden} importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      <View style={styles.shape} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  shape: { ...StyleSheet.absoluteFill, backgroundColor: MainColors.lightGrey, borderRadius: 8 },
});
