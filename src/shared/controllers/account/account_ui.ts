import type { StatusType } from '@/app/data/enums/status_type';
import { type ConfirmationDialogOptions, Extension, type InfoDialogOptions } from '@/shared/utils/extension';

/** The dialogs and toasts the account screens show; tests pass a recorder. */
export interface AccountUi {
  confirm(desc: string, onYes: () => void, title: string, options?: ConfirmationDialogOptions): void;
  info(options: InfoDialogOptions): void;
  /** Opens the please-wait dialog; the returned close shuts that dialog only. */
  loading(): { close(): void };
  toast(message: string | null | undefined, statusType?: StatusType): void;
  /** The plain text toast at the bottom. */
  bottomToast(message: string): void;
}

export const extensionUi: AccountUi = {
  confirm: (desc, onYes, title, options) => void Extension.confirmationDialog(desc, onYes, title, options),
  info: (options) => void Extension.showInfoDialog(options),
  loading: () => Extension.showLoadingDialog(),
  toast: (message, statusType) => void Extension.showCustomToast(message, { statusType }),
  bottomToast: (message) => Extension.showBottomToast(message),
};
