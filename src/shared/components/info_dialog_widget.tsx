/*
 * Lays out a message card whose parts appear only when their props ask for them. The body is built
 * once and then placed either in a scroll view or in a plain column. The done button and the close
 * cross both leave through the same closing callback, while the update button only runs its own.
 * The card holds no state, so showing and removing it is up to the caller and that callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonType } from '@/app/data/enums/button_type';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ButtonCustomWidget } from './button_custom_widget';
import { HtmlTextWidget } from './html_text_widget';
import { TextCustomWidget } from './text_custom_widget';
import { AssetImage } from './widgets/image/asset_image';

export interface InfoDialogWidgetProps {
  /**
   * Null or an empty string leaves the heading out altogether.
   */
  title?: string | null;
  /** Simple HTML. */
  desc?: string | null;
  /**
   * Centres the HTML description only; a custom description is drawn as given.
   */
  centerDesc?: boolean;
  /** Shown instead of the HTML description. */
  customDesc?: ReactNode;
  /** Path of the picture above the title. */
  svgAsset?: string | null;
  /**
   * Label of the done button, seen only with showDone. Null falls back to the translated default,
   * but an empty string is kept as the label.
   */
  textButton?: string | null;
  /** Runs after the done button has closed the dialog. */
  onPressed?: () => void;
  /**
   * Giving this is what makes the update button appear. Pressing it does not close the dialog, so
   * a caller that wants it gone must close it here.
   */
  onUpdate?: () => void;
  /**
   * Has no effect without onUpdate; null gives the translated default.
   */
  updateText?: string | null;
  /**
   * Without it onPressed never runs, since the done button is its only caller.
   */
  showDone?: boolean;
  /**
   * The cross closes the dialog without running onPressed.
   */
  showClose?: boolean;
  /**
   * For long texts: the card is held to 90% of the height available and its content scrolls
   * inside.
   */
  isScroll?: boolean;
  /** How the done button and the close cross close this dialog; one back navigation by default. */
  onClose?: () => void;
}

/** The message dialog: picture, title, HTML text and buttons on a white card. */
export function InfoDialogWidget({
  title,
  desc,
  centerDesc = false,
  customDesc,
  svgAsset,
  textButton,
  onPressed,
  onUpdate,
  updateText,
  showDone = false,
  showClose = false,
  isScroll = false,
  onClose = () => Nav.back(),
}: InfoDialogWidgetProps) {
  // Centring is left to the HTML parser: 'Hi' becomes '<center>Hi</center>' and is read as one
  // centred block. A missing description becomes empty text, which parses to no blocks, so nothing
  // is drawn for it.
  const html = centerDesc ? `<center>${desc ?? ''}</center>` : (desc ?? '');
  const content = (
    <>
      <View style={{ height: ScreenUtil.h(10) }} />
      {svgAsset ? (
        <View testID="info-dialog-image">
          <AssetImage asset={svgAsset} width={ScreenUtil.w(150)} height={ScreenUtil.h(150)} />
        </View>
      ) : null}
      {title ? (
        <TextCustomWidget
          header
          testID="info-dialog-title"
          text={title}
          style={MainTexts.titleText}
          textAlign="center"
        />
      ) : null}
      <View style={{ height: ScreenUtil.h(20) }} />
      {customDesc ?? (
        <HtmlTextWidget
          testID="info-dialog-desc"
          html={html}
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14 }]}
        />
      )}
      {onUpdate ? (
        <ButtonCustomWidget
          testID="info-dialog-update"
          text={updateText ?? tr('update_now')}
          type={ButtonType.ACTIVE}
          width={ScreenUtil.w(250)}
          height={ScreenUtil.h(40)}
          margin={{ top: ScreenUtil.h(20) }}
          onPressed={onUpdate}
        />
      ) : null}
      {showDone ? (
        <TextCustomWidget
          testID="info-dialog-done"
          text={textButton ?? tr('btn_done')}
          style={[MainTexts.primaryText, { fontSize: MainDimens.textSize14, fontWeight: '800' }]}
          padding={{ top: 12, bottom: 4, left: 12, right: 12 }}
          onTap={() => {
            // NOTE: close first, then act: the callback may open the next screen or dialog.
            onClose();
            // With the default closing, going back after this callback would take away the screen
            // it had just opened.
            onPressed?.();
          }}
        />
      ) : null}
    </>
  );
  // The cross stands outside the scroll view, so it stays in place while a long text moves beneath
  // it.
  return (
    <View
      testID="info-dialog"
      style={[
        styles.card,
        { marginHorizontal: ScreenUtil.w(16), padding: ScreenUtil.w(20) },
        isScroll ? styles.scrollCard : undefined,
      ]}
    >
      {showClose ? (
        <Pressable
          testID="info-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={a11y('close')}
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={MainColors.black} />
        </Pressable>
      ) : null}
      {isScroll ? (
        <ScrollView contentContainerStyle={styles.column}>{content}</ScrollView>
      ) : (
        <View style={styles.column}>{content}</View>
      )}
    </View>
  );
}

/**
 * The column centres its children, while the cross sits outside it and aligns itself to the card's
 * end edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: MainColors.white, borderRadius: 20 },
  scrollCard: { maxHeight: '90%' },
  column: { alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
});
