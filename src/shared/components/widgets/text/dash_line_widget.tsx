import { useState } from 'react';
import { View } from 'react-native';

const DASH_WIDTH = 10;
/** One dash per 20 of width. */
const DASH_PITCH = 20;

export interface DashLineWidgetProps {
  height: number;
  color: string;
  testID?: string;
}

/** A dashed line across the measured width, first dash at the start and last at the end. */
export function DashLineWidget({ height, color, testID = 'dash-line' }: DashLineWidgetProps) {
  const [width, setWidth] = useState(0);
  const dashes = Math.floor(width / DASH_PITCH);
  return (
    <View
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', height, alignSelf: 'stretch' }}
    >
      {Array.from({ length: dashes }, (_, i) => (
        <View key={i} testID={`${testID}-dash`} style={{ width: DASH_WIDTH, height, backgroundColor: color }} />
      ))}
    </View>
  );
}
