import { createContext, type ReactNode, useContext } from 'react';
import { type DimensionValue, StyleSheet, type TextStyle, View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

const SkeletonContext = createContext(false);

/** True inside a skeleton: the pieces draw their grey shapes instead of their content. */
export function useSkeleton(): boolean {
  return useContext(SkeletonContext);
}

/**
 * A text as a grey shape of its own size: the words stay laid out (so the shape is as long as
 * they are) but are not drawn.
 */
export const boneText: TextStyle = {
  color: 'transparent',
  backgroundColor: MainColors.lightGrey,
  borderRadius: 4,
  textDecorationLine: 'none',
};

/** A text's style, or its grey shape inside a skeleton. */
export function boneOr<T>(skeleton: boolean, style: T): T | [T, TextStyle] {
  return skeleton ? [style, boneText] : style;
}

/** A grey shape in place of a picture, a tile or a button. */
export function SkeletonBox({
  width = '100%',
  height,
  radius = 4,
  testID = 'skeleton-box',
}: {
  width?: DimensionValue;
  height: number;
  radius?: number;
  testID?: string;
}) {
  return <View testID={testID} style={[styles.box, { width, height, borderRadius: radius }]} />;
}

/**
 * Draws its subtree as grey shapes while its data loads: the pieces inside read `useSkeleton` and
 * draw their shapes in their own layout. The shapes take no taps and screen readers hear only that
 * the part is busy.
 */
export function SkeletonWidget({ loading, children }: { loading: boolean; children: ReactNode }) {
  if (!loading) return <>{children}</>;
  return (
    <View testID="skeleton" accessibilityState={{ busy: true }} aria-busy pointerEvents="none">
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <SkeletonContext.Provider value>{children}</SkeletonContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: MainColors.lightGrey },
});
