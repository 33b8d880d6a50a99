import { type ReactNode, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { boxSize } from '@/shared/components/text_custom_widget';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';

/** The notches: circles 40 across, not scaled. */
const NOTCH_RADIUS = 20;

/**
 * The ticket outline of a W × H box: the rectangle clockwise, and the two notch circles
 * counter-clockwise so that, under the non-zero rule, their overlap with it drops out.
 */
export function ticketPath(w: number, h: number): string {
  const r = NOTCH_RADIUS;
  const y = h / 2;
  const circle = (cx: number) => `M ${cx + r} ${y} A ${r} ${r} 0 1 1 ${cx - r} ${y} A ${r} ${r} 0 1 1 ${cx + r} ${y} Z`;
  return `M 0 0 L 0 ${h} L ${w} ${h} L ${w} 0 Z ${circle(0)} ${circle(w)}`;
}

export interface TicketWidgetProps {
  width: number;
  height: number;
  child: ReactNode;
  color: string;
  margin?: EdgeInsets;
  boxShadow?: ViewStyle;
  borderRadius?: number;
  /** The colour of the page under the ticket, which shows through the notches. */
  notchColor?: string;
  testID?: string;
}

/** A box cut to the ticket outline, with a semicircular notch at mid-height on each side. */
export function TicketWidget({
  width,
  height,
  child,
  color,
  margin,
  boxShadow,
  borderRadius,
  notchColor = '#FFFFFF',
  testID = 'ticket',
}: TicketWidgetProps) {
  const [measured, setMeasured] = useState(0);
  const w = Number.isFinite(width) ? width : measured;
  return (
    <View
      testID={testID}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      style={[{ width: boxSize(width), height }, marginStyle(margin), boxShadow]}
    >
      <Svg width={w} height={height} style={{ position: 'absolute' }}>
        <Path d={ticketPath(w, height)} fill={color} fillRule="nonzero" testID={`${testID}-outline`} />
      </Svg>
      <View style={{ flex: 1, borderRadius, overflow: 'hidden' }}>{child}</View>
      {/* NOTE: views cannot be clipped to a path, so the notches are painted over the child in the
          page colour; whatever of the child reaches into them is hidden. */}
      <Svg width={w} height={height} style={{ position: 'absolute' }} pointerEvents="none">
        <Circle cx={0} cy={height / 2} r={NOTCH_RADIUS} fill={notchColor} testID={`${testID}-notch`} />
        <Circle cx={w} cy={height / 2} r={NOTCH_RADIUS} fill={notchColor} testID={`${testID}-notch`} />
      </Svg>
    </View>
  );
}
