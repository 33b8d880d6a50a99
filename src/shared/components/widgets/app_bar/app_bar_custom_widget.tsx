import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { BackButtonAdaptiveWidget } from '@/shared/components/widgets/button/back_button_adaptive_widget';
import { useGlobalController } from '@/shared/controllers/global/use_global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BtnCartWidget } from './btn_cart_widget';

/** The toolkit's standard toolbar height. */
export const TOOLBAR_HEIGHT = 56;

export interface AppBarCustomWidgetProps {
  title: string;
  /** Replaces the whole right-hand side (no cart icon then). */
  actions?: ReactNode[];
  showCart?: boolean;
  onBack?: () => void;
  backgroundColor?: string;
  titleColor?: string;
  backButtonColor?: string;
  titleWidget?: ReactNode;
  /** False where the bar's words are no name of the screen (a bare "Back"): the screen's own title is its heading. */
  titleIsHeading?: boolean;
}

/** The standard screen bar: back arrow, title and, when asked, the cart with its badge. */
export function AppBarCustomWidget({
  title,
  actions,
  showCart = false,
  onBack,
  backgroundColor = MainColors.white,
  titleColor = MainColors.black,
  backButtonColor,
  titleWidget,
  titleIsHeading = true,
}: AppBarCustomWidgetProps) {
  const global = useGlobalController();
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor }}>
      <View testID="app-bar" style={{ height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: ScreenUtil.w(35), alignItems: 'flex-end' }}>
          <BackButtonAdaptiveWidget color={backButtonColor} onPressed={onBack} />
        </View>
        <View style={{ flex: 1, marginLeft: 16 }}>
          {titleWidget ?? (
            <TextCustomWidget
              text={title}
              maxLines={1}
              overflow="ellipsis"
              // NOTE: a bar without a title is no heading: the screen's own title is.
              header={titleIsHeading && title !== ''}
              headerLevel={1}
              style={[MainTexts.blackText, { fontWeight: '700', fontSize: MainDimens.textSize18, color: titleColor }]}
            />
          )}
        </View>
        {actions ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>{actions}</View>
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: ScreenUtil.w(16) }}>
            {showCart ? <BtnCartWidget global={global} /> : null}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}
