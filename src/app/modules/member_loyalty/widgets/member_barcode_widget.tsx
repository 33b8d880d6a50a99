import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128Widths } from '@/shared/utils/code128';

const QUIET = 10;

/**
 * The member code as Code 128 bars, no text line. Characters are encoded as they are (no brace
 * escapes); an empty or unencodable code leaves the box blank.
 */
export function MemberBarcodeWidget({ code }: { code: string }) {
  const widths = code128Widths(code);
  if (!widths) return <View style={{ flex: 1 }} testID="member-barcode-blank" />;
  const total = widths.reduce((a, b) => a + b, 0) + 2 * QUIET;
  let x = QUIET;
  const bars: [number, number][] = [];
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars.push([x, w]);
    x += w;
  });
  return (
    <View
      style={{ flex: 1 }}
      testID="member-barcode"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Barcode ${code}`}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${total} 40`} preserveAspectRatio="none">
        {bars.map(([at, w]) => (
          <Rect key={at} x={at} y={0} width={w} height={40} fill="#000000" />
        ))}
      </Svg>
    </View>
  );
}
