import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { PopupBox } from '@/app/data/datasources/locale/boxs/popup_box';
import type { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';
import { roleProps } from '@/shared/utils/a11y_state';

/** What shows the pop-up over the app; removing it closes the pop-up. */
export interface OverlayEntryHandle {
  remove(): void;
}

export interface PromoPopUpDialogWidgetProps {
  popup: DataPopup;
  overlayEntry: OverlayEntryHandle;
  /** The home shell's link opener; called with the pop-up's `murl` on a picture tap. */
  onOpenLink: (murl: string) => void;
}

/**
 * The promotion pop-up laid over the whole app: its picture opens the link, a radio mark
 * declines it for later, the red cross closes it. Closed with the mark filled, the popup box
 * is told not to show it again.
 */
export function PromoPopUpDialogWidget({ popup, overlayEntry, onOpenLink }: PromoPopUpDialogWidgetProps) {
  const [showAgain, setShowAgain] = useState(true);
  const declined = useRef(false);
  const flip = () => {
    declined.current = showAgain;
    setShowAgain(!showAgain);
  };

  useEffect(
    () => () => {
      // NOTE: decided when the pop-up goes, however it goes, as the user left the mark.
      if (!declined.current) return;
      PopupBox.dontShowAgain(popup).catch((e: unknown) => console.warn('Could not store the pop-up choice', e));
    },
    [popup],
  );

  const murl = popup.murl;
  const side = ScreenUtil.w(40);
  return (
    <View testID="promo-pop-up" style={[StyleSheet.absoluteFill, styles.dim]}>
      <View style={styles.stack}>
        <View style={{ marginTop: ScreenUtil.h(10), alignItems: 'center' }}>
          <Pressable
            testID="promo-pop-up-picture"
            accessibilityRole="button"
            accessibilityLabel={a11y('promo')}
            disabled={!murl}
            onPress={() => {
              if (murl) onOpenLink(murl);
            }}
            style={{ width: ScreenUtil.width - side * 2 }}
          >
            <ImageNetworkCustomWidget
              url={popup.image}
              fit="cover"
              placeholder={
                <View style={[styles.loading, { height: ScreenUtil.h(350) }]}>
                  <LoadingCustomWidget />
                </View>
              }
            />
          </Pressable>
          <View style={{ height: ScreenUtil.h(15) }} />
          {popup.showDoNotShowAgainButton ? (
            <Pressable
              testID="promo-pop-up-radio"
              accessibilityLabel={tr('dont_show_pop_up')}
              // NOTE: drawn as a radio mark, but a second tap clears it: for a reader it is a check box.
              {...roleProps('checkbox', { checked: !showAgain })}
              hitSlop={12}
              onPress={flip}
              style={styles.radioRow}
            >
              <MaterialIcons
                name={showAgain ? 'radio-button-unchecked' : 'radio-button-checked'}
                size={ScreenUtil.r(20)}
                color={MainColors.white}
              />
              <TextCustomWidget
                text={tr('dont_show_pop_up')}
                style={[MainTexts.whiteText, { fontSize: MainDimens.textSize14 }]}
                margin={{ left: ScreenUtil.w(5) }}
              />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="promo-pop-up-close"
          accessibilityRole="button"
          accessibilityLabel={a11y('close')}
          hitSlop={8}
          onPress={() => overlayEntry.remove()}
          style={[
            styles.close,
            {
              right: ScreenUtil.w(30),
              width: ScreenUtil.r(30),
              height: ScreenUtil.r(30),
              borderRadius: ScreenUtil.r(15),
            },
          ]}
        >
          <MaterialIcons name="close" size={ScreenUtil.r(20)} color={MainColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  stack: { alignSelf: 'stretch' },
  loading: { alignSelf: 'stretch', backgroundColor: '#ECECEC' },
  radioRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    backgroundColor: MainColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
