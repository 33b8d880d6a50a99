/*
 * Wraps the shared icon button with a back arrow and its translated name, and supplies the default
 * action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Nav } from '@/app/core/navigation/nav';
import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';

import { IconButtonCustomWidget } from './icon_button_custom_widget';

export interface BackButtonAdaptiveWidgetProps {
  /**
   * Black when left out.
   */
  color?: string;
  /** Defaults to closing the current route. */
  onPressed?: () => void;
  testID?: string;
}

/** The back arrow, the same on every platform. */
export function BackButtonAdaptiveWidget({ color, onPressed, testID = 'back-button' }: BackButtonAdaptiveWidgetProps) {
  // The fallback means there is always a handler; IconButtonCustomWidget disables itself without
  // one, so this arrow stays pressable even when the caller passes nothing.
  return (
    <IconButtonCustomWidget
      testID={testID}
      accessibilityLabel={a11y('back')}
      onPressed={onPressed ?? (() => Nav.back())}
      icon={<MaterialIcons name="arrow-back" size={24} color={color ?? MainColors.black} />}
    />
  );
}
