import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ButtonType } from '@/app/data/enums/button_type';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';

import { boxSize, TextCustomWidget } from './text_custom_widget';
import { AssetImage } from './widgets/image/asset_image';
import { SpinnerWidget } from './widgets/spinner_widget';

const MID_GREY = '#676767';
const INACTIVE_BORDER = '#D5D5D5';
const GREY_BORDER = '#E5E5E5';
// The toolkit's disabled look: black at 12% behind, 38% for the label.
const DISABLED_FILL = '#0000001F';
const DISABLED_TEXT = '#00000061';

export interface ButtonCustomWidgetProps {
  text: string;
  onPressed?: () => void;
  /** Infinity makes a full-width button. */
  width?: number;
  /** Defaults to `MainDimens.buttonDefaultHeight`. */
  height?: number;
  elevation?: number;
  margin?: EdgeInsets;
  /** Background of ACTIVE and LOADING. */
  color?: string;
  /** Label style of ACTIVE. */
  textStyle?: StyleProp<TextStyle>;
  /** Asset path of an icon before the label. */
  svgIcon?: string;
  type?: ButtonType;
  /** Border of ACTIVE, LOADING and WHITE. */
  borderColor?: string;
  borderRadius?: number;
  loadingColor?: string;
  visible?: boolean;
  testID?: string;
}

interface Look {
  background: string;
  label: StyleProp<TextStyle>;
  /** The icon's own colour: that of the label. */
  iconColor?: string;
  border?: string;
  elevation?: number;
}

function lookOf(p: ButtonCustomWidgetProps, type: ButtonType): Look {
  const active = p.color ?? MainColors.primary;
  switch (type) {
    case ButtonType.INACTIVE:
      return {
        background: MainColors.lightGrey,
        label: [MainTexts.buttonText, { color: MID_GREY }],
        border: INACTIVE_BORDER,
        elevation: 0,
      };
    case ButtonType.OUTLINE_PRIMARY:
      return {
        background: MainColors.white,
        label: [MainTexts.buttonText, { color: MainColors.primary }],
        border: MainColors.primary,
        elevation: p.elevation,
      };
    case ButtonType.OUTLINE_GREY:
      return {
        background: MainColors.white,
        label: [MainTexts.buttonText, { color: MainColors.black }],
        border: GREY_BORDER,
        elevation: 0,
      };
    case ButtonType.WHITE:
      return {
        background: MainColors.white,
        label: [MainTexts.buttonText, { color: MainColors.primary }],
        border: p.borderColor,
        elevation: p.elevation,
      };
    case ButtonType.ACTIVE:
    case ButtonType.LOADING:
    default:
      return {
        background: active,
        label: p.textStyle ?? MainTexts.buttonText,
        border: p.borderColor,
        elevation: p.elevation,
      };
  }
}

/** The standard button; its `ButtonType` sets the look and whether a press acts. */
export function ButtonCustomWidget(props: ButtonCustomWidgetProps) {
  const {
    text,
    onPressed,
    width,
    height,
    margin,
    type = ButtonType.ACTIVE,
    borderRadius = 8,
    loadingColor,
    visible = true,
    svgIcon,
    testID = 'button-custom',
  } = props;
  if (!visible) return null;
  const base = lookOf(props, type);
  const look = { ...base, iconColor: StyleSheet.flatten(base.label)?.color as string | undefined };
  // NOTE: INACTIVE and LOADING keep their colours and feedback; only the action is dropped.
  const ignoresPress = type === ButtonType.INACTIVE || type === ButtonType.LOADING;
  const disabled = !ignoresPress && onPressed === undefined;
  const handler = ignoresPress ? () => {} : onPressed;

  const surface: ViewStyle = {
    backgroundColor: disabled ? DISABLED_FILL : look.background,
    borderRadius,
    borderWidth: look.border && !disabled ? 1 : 0,
    borderColor: look.border,
    elevation: disabled ? 0 : look.elevation,
    width: boxSize(width),
    height: height ?? MainDimens.buttonDefaultHeight,
  };
  const label = disabled ? [StyleSheet.flatten(look.label), { color: DISABLED_TEXT }] : look.label;

  return (
    <View style={marginStyle(margin)}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // NOTE: a loading button often has no text of its own; it still says what it is doing.
        accessibilityLabel={text !== '' ? text : a11y('loading')}
        accessibilityState={{ disabled, busy: type === ButtonType.LOADING }}
        disabled={disabled}
        onPress={handler}
        style={({ pressed }) => [styles.button, surface, pressed && !disabled ? styles.pressed : undefined]}
      >
        {type === ButtonType.LOADING ? (
          <SpinnerWidget
            size={20}
            strokeWidth={2}
            color={loadingColor ?? MainColors.white}
            testID={`${testID}-loading`}
          />
        ) : (
          <View style={styles.row}>
            {svgIcon ? (
              // NOTE: only INACTIVE tints the icon (mid grey); the others keep its own colours.
              <AssetImage
                asset={svgIcon}
                width={20}
                height={20}
                color={type === ButtonType.INACTIVE ? MID_GREY : look.iconColor}
                testID={`${testID}-icon`}
              />
            ) : null}
            <TextCustomWidget
              text={text}
              style={label}
              maxLines={1}
              overflow="ellipsis"
              margin={svgIcon ? { left: 10 } : undefined}
            />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
