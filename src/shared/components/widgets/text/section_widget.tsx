import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';
import { type EdgeInsets, paddingStyle } from '@/shared/values/edge_insets';

/** A white section with a bottom gap that separates stacked sections. */
export function SectionWidget({ child, padding }: { child: ReactNode; padding?: EdgeInsets }) {
  return <View style={[{ backgroundColor: MainColors.white, marginBottom: 10 }, paddingStyle(padding)]}>{child}</View>;
}
