import { StyleSheet, View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

// NOTE: always three dots, whatever the number of pages.
const DOTS = [0, 1, 2];

/** The page dots: the current one wide and black, the others small and grey. */
export function DotWidget({ index }: { index: number }) {
  return (
    <View style={styles.row}>
      {DOTS.map((position) => (
        <View
          key={position}
          style={[styles.dot, position === index ? styles.current : styles.other]}
          testID={position === index ? 'boarding-dot-current' : 'boarding-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 5, borderRadius: 30 },
  current: { width: 16, height: 8, backgroundColor: MainColors.black },
  other: { width: 6, height: 6, backgroundColor: MainColors.grey },
});
