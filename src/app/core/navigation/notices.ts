import type { DialogHandle } from './dialog_stack';

/** The kind of a message toast; it sets the toast's colours and icon. */
export enum StatusType {
  SUCCESS = 'SUCCESS',
  INFO = 'INFO',
  ERROR = 'ERROR',
}

export interface InfoNoticeOptions {
  title?: string | null;
  /** May hold simple HTML. */
  desc?: string | null;
  textButton?: string | null;
  onPressed?: () => void;
}

export interface ConfirmNoticeOptions {
  positiveButtonText?: string | null;
  negativeButtonText?: string | null;
}

/**
 * What core may show the user. Core never draws: the shared overlay implements this and the
 * app root installs it before the first frame.
 */
export interface Notices {
  /** The message toast at the top. */
  showToast(message: string | null | undefined, options?: { kind?: StatusType | null }): void;
  /** A plain text toast at the bottom. */
  showBottomToast(text: string): void;
  /** Completes when the dialog has closed; only its button closes it. */
  showInfoDialog(options: InfoNoticeOptions): Promise<void>;
  /** A yes/no question; completes when the dialog has closed. */
  confirm(desc: string, onConfirm: () => void, title: string, options?: ConfirmNoticeOptions): Promise<void>;
  /** The please-wait dialog; close it with the handle. */
  showLoading(): DialogHandle;
}

/** Until the overlay is installed nothing can be shown: a notice is a log line, never a crash. */
const unset: Notices = {
  showToast: (message) => console.warn(`[notice] toast before the overlay: ${String(message)}`),
  showBottomToast: (text) => console.warn(`[notice] toast before the overlay: ${text}`),
  showInfoDialog: async (options) => console.warn(`[notice] dialog before the overlay: ${String(options.title)}`),
  confirm: async (_desc, _onConfirm, title) => console.warn(`[notice] dialog before the overlay: ${title}`),
  showLoading: () => ({ id: 0, closed: Promise.resolve(undefined), isOpen: false, close: () => undefined }),
};

let installed: Notices = unset;

export const AppNotices = {
  install(next: Notices): void {
    installed = next;
  },
  /** Tests: back to the state before the overlay. */
  reset(): void {
    installed = unset;
  },
  get current(): Notices {
    return installed;
  },
};

/** The installed notices. */
export function notices(): Notices {
  return installed;
}

/** The toasts a controller shows; tests hand in a recorder. */
export type ToastNotices = Pick<Notices, 'showToast' | 'showBottomToast'>;

/** The installed notices' toasts, read at each call: controllers may be built before the overlay. */
export const appToasts: ToastNotices = {
  showToast: (message, options) => installed.showToast(message, options),
  showBottomToast: (text) => installed.showBottomToast(text),
};
