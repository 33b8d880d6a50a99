import {
  type DimensionValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { resolveFontFace } from '@/shared/themes/app_fonts';
import { MainTexts } from '@/shared/themes/main_texts';
import { type EdgeInsets, marginStyle, paddingStyle } from '@/shared/values/edge_insets';
import { minTarget } from '@/shared/values/min_target';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGN: Record<Alignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

export function alignmentStyle(alignment?: Alignment): ViewStyle | undefined {
  return alignment ? ALIGN[alignment] : undefined;
}

/** Infinity fills the available width, as a full-width row would. */
export function boxSize(value?: number): DimensionValue | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}

/**
 * A text style (`MainTexts.blackText` when none) with its logical family swapped for the
 * loaded face of its weight. A given style replaces the default; it is not merged onto it.
 */
export function appTextStyle(style?: StyleProp<TextStyle>): TextStyle {
  return resolveFontFace(StyleSheet.flatten(style ?? MainTexts.blackText) ?? {});
}

export interface TextCustomWidgetProps {
  text: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Defaults to `MainTexts.blackText`. */
  style?: StyleProp<TextStyle>;
  onTap?: () => void;
  alignment?: Alignment;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  height?: number;
  width?: number;
  overflow?: 'ellipsis' | 'clip';
  visible?: boolean;
  /** A screen's or a section's title: screen readers list it among the headings. */
  header?: boolean;
  /** 1 for the title that names the screen, 2 (unless given) for a section's. */
  headerLevel?: 1 | 2;
  /** With `onTap`: a name that says more than the words drawn (which it starts with). */
  accessibilityLabel?: string;
  testID?: string;
}

const TEXT_ACTION_SLOP = { top: 15, bottom: 15, left: 8, right: 8 };
const WEB_MIN_TARGET = { dataSet: minTarget(0, 0).dataSet };

/** The app's one text component. */
export function TextCustomWidget({
  text,
  margin,
  padding,
  style,
  onTap,
  alignment,
  textAlign,
  maxLines,
  height,
  width,
  overflow,
  visible = true,
  header = false,
  headerLevel = 2,
  accessibilityLabel,
  testID,
}: TextCustomWidgetProps) {
  if (!visible) return null;
  const boxStyle: StyleProp<ViewStyle> = [
    { width: boxSize(width), height },
    marginStyle(margin),
    paddingStyle(padding),
    alignmentStyle(alignment),
  ];
  const label = (
    <Text
      style={[appTextStyle(style), textAlign ? { textAlign } : undefined]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      accessibilityRole={header ? 'header' : undefined}
      aria-level={header ? headerLevel : undefined}
      testID={testID}
    >
      {text}
    </Text>
  );
  if (onTap) {
    return (
      // NOTE: a text action is drawn one line high; the slop makes the target about 48 for a thumb.
      <Pressable
        style={boxStyle}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={TEXT_ACTION_SLOP}
        // The browser has no slop: its marked box reaches the same 48.
        {...WEB_MIN_TARGET}
      >
        {label}
      </Pressable>
    );
  }
  return <View style={boxStyle}>{label}</View>;
}
