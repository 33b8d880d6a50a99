import { createElement, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { APP_PACKAGE_ID } from '@/app/core/config/app_identity';
import { tr } from '@/app/core/i18n/translator';
import { type DialogHandle, DialogStack } from '@/app/core/navigation/dialog_stack';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';
import type { StatusType } from '@/app/data/enums/status_type';
import { BottomToastWidget } from '@/shared/components/bottom_toast_widget';
import { CartAddedToastWidget } from '@/shared/components/cart_added_toast_widget';
import { ConfirmationDialogWidget } from '@/shared/components/confirmation_dialog_widget';
import { DatePickerDialogWidget } from '@/shared/components/date_picker_dialog_widget';
import { PromoPopUpDialogWidget } from '@/shared/components/dialog/promo_pop_up_dialog_widget';
import { InfoDialogWidget } from '@/shared/components/info_dialog_widget';
import { LoadingDialogWidget } from '@/shared/components/loading_dialog_widget';
import { bottomToastOffset, ToastStore } from '@/shared/components/overlay/toast_store';
import { SwipUpInfoWidget } from '@/shared/components/swip_up_info_widget';
import { ToastCustomWidget, toastUrgency } from '@/shared/components/toast_custom_widget';
import { a11y } from '@/shared/values/a11y_labels';
import { ScreenUtil } from '@/shared/values/screen_util';

import { formatPickedDay, initialPickerDay } from './date_picker_rules';
import { getLogoShipping, openLink, printUrlBlog, toLaunchUrl } from './link_helpers';
import { validatePassword } from './validator';

export interface InfoDialogOptions {
  title?: string | null;
  /** May hold simple HTML. */
  desc?: string | null;
  /** Shown instead of desc. */
  customDesc?: ReactNode;
  centerDesc?: boolean;
  svgAsset?: string | null;
  textButton?: string | null;
  onPressed?: () => void;
}

export interface ConfirmationDialogOptions {
  positiveButtonText?: string | null;
  negativeButtonText?: string | null;
}

/**
 * The app's dialogs and toasts, and its link helpers. Dialogs never close on a tap outside
 * them; every toast first removes the one on screen.
 */
export class Extension {
  /** Completes when the dialog has closed. Only its button closes it: the system back does not. */
  static async showInfoDialog(options: InfoDialogOptions = {}): Promise<void> {
    const handle: DialogHandle = DialogStack.open(
      () =>
        createElement(InfoDialogWidget, {
          ...options,
          showDone: true,
          onClose: () => handle.close(),
        }),
      { closeOnBack: false, label: options.title || undefined },
    );
    await handle.closed;
  }

  /**
   * The update dialog: its button tells the engagement SDK the app is being updated, opens the
   * app's listing in the store app and closes the app once that is asked; "not now" lets the launch go on, and is absent for a forced update.
   * Neither the back button nor a tap outside closes it.
   */
  static async updateNowDialog(force: boolean): Promise<void> {
    const handle: DialogHandle = DialogStack.open(
      () =>
        createElement(InfoDialogWidget, {
          svgAsset: 'assets/images/error_danger.svg',
          title: tr('new_update'),
          desc: tr('new_update_desc'),
          centerDesc: true,
          onUpdate: () => {
            AppMoengage.initSetAppStatusUpdate();
            const ports = getPorts();
            ports.storeListing
              .openListing(APP_PACKAGE_ID)
              .then(() => ports.appExit.close())
              .catch((e: unknown) => console.warn('Could not open the store listing', e));
          },
          updateText: tr('update_now'),
          showDone: !force,
          textButton: tr('btn_not_now'),
          onClose: () => handle.close(),
        }),
      { closeOnBack: false, label: tr('new_update') },
    );
    await handle.closed;
  }

  /** A forced version the store does not offer yet: one button, which runs `retry`. */
  static async updateNotAvailable(retry: () => void): Promise<void> {
    const handle: DialogHandle = DialogStack.open(
      () =>
        createElement(InfoDialogWidget, {
          svgAsset: 'assets/images/error_danger.svg',
          title: tr('update_not_available_title'),
          desc: tr('update_not_available_desc'),
          centerDesc: true,
          onUpdate: retry,
          updateText: tr('retry'),
        }),
      { closeOnBack: false, label: tr('update_not_available_title') },
    );
    await handle.closed;
  }

  /** The message toast at the top; completes as soon as it is on screen. */
  static async showCustomToast(
    message?: string | null,
    options: { statusType?: StatusType | null } = {},
  ): Promise<void> {
    ToastStore.show(
      'message',
      () => createElement(ToastCustomWidget, { message, statusType: options.statusType, showClose: true }),
      { urgency: toastUrgency(options.statusType) },
    );
  }

  /** A plain text toast at the bottom; taps pass through it. */
  static showBottomToast(text: string): void {
    ToastStore.show('bottom', () => createElement(BottomToastWidget, { text }), {
      offset: bottomToastOffset(ToastStore.bottomInset, ScreenUtil.height),
    });
  }

  /** The toast after a cart change: `isAdded` true when items went in, false when taken out. */
  static showCartAddedToast(qty: string, isAdded: boolean): void {
    Keyboard.dismiss();
    ToastStore.show('cart', () => createElement(CartAddedToastWidget, { count: qty, isAdded }));
  }

  /**
   * Opens the please-wait dialog and returns at once. Close it with `handle.close()` when the
   * request has finished.
   */
  static showLoadingDialog(): DialogHandle {
    // NOTE: the handle closes this dialog only, and only while it is open: if the system back
    // already closed it, a later close must not pop the screen or dialog beneath.
    return DialogStack.open(() => createElement(LoadingDialogWidget), { closeOnBack: true, label: a11y('loading') });
  }

  /**
   * Asks a yes/no question; completes when the dialog has closed. The negative button closes
   * it; the positive one only calls `onConfirm`, which closes it (one back navigation) itself.
   */
  static async confirmationDialog(
    desc: string,
    onConfirm: () => void,
    title: string,
    options: ConfirmationDialogOptions = {},
  ): Promise<void> {
    const handle: DialogHandle = DialogStack.open(
      () =>
        createElement(ConfirmationDialogWidget, {
          title,
          desc,
          onConfirm,
          positiveButtonText: options.positiveButtonText,
          negativeButtonText: options.negativeButtonText,
          onClose: () => handle.close(),
        }),
      { closeOnBack: true, label: title || undefined },
    );
    await handle.closed;
  }

  /** The explore feed's swipe hint; once it has gone, however, the hint counts as seen. */
  static showSwipeUpInfoToast(): void {
    ToastStore.show('swipe', () => createElement(SwipUpInfoWidget), {
      onDismissed: () => {
        SessionManager.setSwipeUpFeedInfo().catch((e: unknown) => console.warn('Could not store the swipe hint', e));
      },
    });
  }

  /**
   * Lets the user pick a day from 1970-01-01 to today, opening on `initialDate` (ISO 8601)
   * or today. A confirmed day reaches `onResult` written with `pattern` ("dd-MM-yyyy",
   * "yyyy-MM-dd") in en_US; a cancel calls nothing.
   */
  static showDatePickerResult(
    pattern: string,
    onResult: (text: string) => void,
    options: { initialDate?: string | null } = {},
  ): void {
    const now = new Date();
    const handle: DialogHandle = DialogStack.open(
      () =>
        createElement(DatePickerDialogWidget, {
          initialDay: initialPickerDay(options.initialDate, now),
          now,
          onCancel: () => handle.close(),
          onConfirm: (day) => {
            handle.close();
            onResult(formatPickedDay(day, pattern));
          },
        }),
      { closeOnBack: true, label: 'Select date' },
    );
  }

  /**
   * Lays the promotion pop-up over the whole app; completes when it has gone (its cross or
   * the system back). `onOpenLink` gets the pop-up's link on a picture tap.
   */
  static async showPromoPopUp(popup: DataPopup, onOpenLink: (murl: string) => void): Promise<void> {
    const handle: DialogHandle = DialogStack.open(
      () =>
        createElement(PromoPopUpDialogWidget, {
          popup,
          onOpenLink,
          overlayEntry: { remove: () => handle.close() },
        }),
      { closeOnBack: true, layout: 'fullScreen', label: a11y('promotion') },
    );
    await handle.closed;
  }

  static openLink(link: string | null | undefined): Promise<boolean> {
    return openLink(link);
  }

  static printUrlBlog(link: string): Promise<void> {
    return printUrlBlog(link);
  }

  static toLaunchUrl(link: string): Promise<void> {
    return toLaunchUrl(link);
  }

  static getLogoShipping(courierName: string): string {
    return getLogoShipping(courierName);
  }

  /** The password rule of the registration and change-password forms. */
  static validatePassword(text: string): boolean {
    return validatePassword(text);
  }
}
