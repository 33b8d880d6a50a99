import { type ReactNode, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface WidgetSizeValue {
  width: number;
  height: number;
}

export interface WidgetSizeProps {
  children: ReactNode;
  /** Called after layout with the child's size: the first time, then on every change. */
  onChange: (size: WidgetSizeValue) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws its child and tells the owner the size it was laid out at. */
export function WidgetSize({ children, onChange, style, testID }: WidgetSizeProps) {
  const last = useRef<WidgetSizeValue | undefined>(undefined);
  // NOTE: layout events arrive after the frame, never during render, so the owner may set state.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const previous = last.current;
    if (previous && previous.width === width && previous.height === height) return;
    last.current = { width, height };
    onChange({ width, height });
  };
  return (
    <View style={style} onLayout={onLayout} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
