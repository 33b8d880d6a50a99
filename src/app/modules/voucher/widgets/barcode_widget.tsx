import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';

import { code128Widths } from '@/shared/utils/code128';

const QUIET_MODULES = 10;

/** [x, width] in modules of each bar, after the quiet zone. */
function barPositions(widths: readonly number[]): [number, number][] {
  const bars: [number, number][] = [];
  let x = QUIET_MODULES;
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars.push([x, w]);
    x += w;
  });
  return bars;
}

/** The code as a Code 128 symbol (320 × 68 design units, filling the width) with the text under it. */
export function BarcodeWidget({ code }: { code: string }) {
  const widths = code128Widths(code);
  if (!widths) return <TextCustomWidget text={code} textAlign="center" />;
  const total = widths.reduce((a, b) => a + b, 0) + 2 * QUIET_MODULES;
  const bars = barPositions(widths).map(([at, w]) => (
    <Rect key={at} x={at} y={0} width={w} height={68} fill="#000000" />
  ));
  return (
    <View testID="barcode" accessible accessibilityRole="image" accessibilityLabel={`Barcode ${code}`}>
      <Svg width="100%" height={68} viewBox={`0 0 ${total} 68`} preserveAspectRatio="none">
        {bars}
      </Svg>
      <TextCustomWidget text={code} textAlign="center" margin={{ top: 4 }} />
    </View>
  );
}
