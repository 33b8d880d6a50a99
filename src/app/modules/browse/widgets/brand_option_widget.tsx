/*
 * Draws a single letter as a square key whose active flag controls both its look and its response
 * to taps. The parent supplies the flag and the tap action.
 */
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

export interface BrandOptionWidgetProps {
  letter: string;
  active: boolean;
  /**
   * Passed to the button when active is true; otherwise the button gets undefined, which leaves it
   * disabled instead of running an empty handler.
   */
  onTap: () => void;
}

/** One key of the letter index; an inactive key is faded and does not react. */
export function BrandOptionWidget({ letter, active, onTap }: BrandOptionWidgetProps) {
  // One scaled value serves as width and height, so the key stays square on any screen size.
  const size = ScreenUtil.r(23.5);
  return (
    <ButtonChildCustomWidget
      testID={`brand-key-${letter}`}
      accessibilityLabel={letter}
      onTap={active ? onTap : undefined}
      child={
        <View
          style={{
            width: size,
            height: size,
            borderRadius: ScreenUtil.r(4),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextCustomWidget
            text={letter}
            style={[
              MainTexts.blackText,
              { fontSize: MainDimens.textSize16, fontWeight: '700', color: '#707070', opacity: active ? 1 : 0.5 },
            ]}
          />
        </View>
      }
    />
  );
}
