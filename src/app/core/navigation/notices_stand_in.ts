import type { DialogHandle } from './dialog_stack';
import type { ConfirmNoticeOptions, InfoNoticeOptions, Notices, StatusType } from './notices';

export type NoticeRecord =
  | { type: 'toast'; message: string | null | undefined; kind: StatusType | null | undefined }
  | { type: 'bottomToast'; text: string }
  | { type: 'info'; options: InfoNoticeOptions }
  | { type: 'confirm'; desc: string; title: string; options: ConfirmNoticeOptions | undefined }
  | { type: 'loading' };

/** Records what core asked to show; dialogs stay open until a test presses their button. */
export class NoticesStandIn implements Notices {
  readonly shown: NoticeRecord[] = [];
  private readonly openInfo: { options: InfoNoticeOptions; close: () => void }[] = [];
  private readonly openConfirm: { onConfirm: () => void; close: () => void }[] = [];
  readonly loading: { isOpen: boolean }[] = [];

  showToast(message: string | null | undefined, options: { kind?: StatusType | null } = {}): void {
    this.shown.push({ type: 'toast', message, kind: options.kind });
  }

  showBottomToast(text: string): void {
    this.shown.push({ type: 'bottomToast', text });
  }

  showInfoDialog(options: InfoNoticeOptions): Promise<void> {
    this.shown.push({ type: 'info', options });
    return new Promise((resolve) => this.openInfo.push({ options, close: resolve }));
  }

  confirm(desc: string, onConfirm: () => void, title: string, options?: ConfirmNoticeOptions): Promise<void> {
    this.shown.push({ type: 'confirm', desc, title, options });
    return new Promise((resolve) => this.openConfirm.push({ onConfirm, close: resolve }));
  }

  showLoading(): DialogHandle {
    this.shown.push({ type: 'loading' });
    const state = { isOpen: true };
    this.loading.push(state);
    let resolveClosed!: (v: undefined) => void;
    const closed = new Promise<undefined>((resolve) => {
      resolveClosed = resolve;
    });
    return {
      id: this.loading.length,
      closed,
      get isOpen() {
        return state.isOpen;
      },
      close() {
        if (!state.isOpen) return;
        state.isOpen = false;
        resolveClosed(undefined);
      },
    };
  }

  /** Presses the button of the oldest open info dialog. */
  pressInfoButton(): void {
    const dialog = this.openInfo.shift();
    dialog?.options.onPressed?.();
    dialog?.close();
  }

  /** Presses "yes" on the oldest open question (it stays open, as on screen). */
  pressConfirm(): void {
    this.openConfirm[0]?.onConfirm();
  }

  /** Closes the oldest open question as its negative button or the back would. */
  dismissConfirm(): void {
    this.openConfirm.shift()?.close();
  }

  toasts(): string[] {
    return this.shown.flatMap((r) => (r.type === 'toast' ? [String(r.message)] : []));
  }
}
