import { View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';

/** The separator bar between the shipping step's blocks. */
export function DividerWidget() {
  return <View style={{ height: 9, alignSelf: 'stretch', backgroundColor: MainColors.lightGrey }} />;
}
