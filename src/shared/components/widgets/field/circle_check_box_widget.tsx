/*
 * Draws a ring with a 17-point dot inside, both coloured from the selected prop. It keeps no state
 * and has no press handler, so the parent must own the choice and render the mark again when it
 * changes.
 */
import { View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

/** The selection mark of single-choice rows; the row around it takes the taps. */
export function CircleCheckBoxWidget({ selected, testID = 'circle-check' }: { selected: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected }}
      style={{
        flex: 1,
        borderRadius: 30,
        borderWidth: 5,
        borderColor: selected ? MainColors.primary : MainColors.lightGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 17,
          height: 17,
          borderRadius: 8.5,
          backgroundColor: selected ? MainColors.lightGrey : MainColors.white,
        }}
      />
    </View>
  );
}
