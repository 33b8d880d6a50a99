import { View } from 'react-native';

import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';

/** The 8-high grey bar between the major sections of a page. */
export function DividerBoldWidget({ margin = { top: 20, bottom: 20 } }: { margin?: EdgeInsets }) {
  return <View style={[{ height: 8, alignSelf: 'stretch', backgroundColor: '#ECECEC' }, marginStyle(margin)]} />;
}
