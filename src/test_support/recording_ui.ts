/*
 * Stands in for the account screens' dialogs, toasts and shell, drawing nothing and noting each
 * call as text. The UI double keeps one ordered list, so a test can check the order across
 * dialogs, loaders and toasts. A dialog's callback is held until the test presses its button, so
 * nothing is confirmed by itself.
 */
import type { StatusType } from '@/app/data/enums/status_type';
import type { InfoDialogOptions } from '@/shared/utils/extension';

import type { AccountShell } from '@/shared/controllers/account/account_shell';
import type { AccountUi } from '@/shared/controllers/account/account_ui';

/** Records every dialog and toast; `confirmYes` and `pressInfo` stand for the buttons. */
export class RecordingUi implements AccountUi {
  readonly events: string[] = [];
  readonly toasts: { message: string | null | undefined; statusType?: StatusType }[] = [];
  private onYes: (() => void) | null = null;
  private infoOptions: InfoDialogOptions | null = null;
  openLoading = 0;

  confirm(desc: string, onYes: () => void, title: string): void {
    this.events.push(`confirm ${title}: ${desc}`);
    // A later dialog replaces the held callback, and pressing does not clear it: two `confirmYes`
    // calls run it twice.
    this.onYes = onYes;
  }
  info(options: InfoDialogOptions): void {
    this.events.push(`info ${options.title ?? ''}: ${options.desc ?? ''}`);
    this.infoOptions = options;
  }
  loading(): { close(): void } {
    this.openLoading++;
    this.events.push('loading');
    // Each loader has its own flag, so closing one twice counts once: with two open, a doubled
    // close leaves `openLoading` at 1.
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.openLoading--;
        this.events.push('loading closed');
      },
    };
  }
  toast(message: string | null | undefined, statusType?: StatusType): void {
    this.toasts.push({ message, statusType });
    this.events.push(`toast ${String(message)}`);
  }
  bottomToast(message: string): void {
    this.events.push(`bottom ${message}`);
  }
  confirmYes(): void {
    this.onYes?.();
  }
  pressInfo(): void {
    this.infoOptions?.onPressed?.();
  }
}

export class RecordingShell implements AccountShell {
  readonly calls: string[] = [];
  async logout(): Promise<void> {
    this.calls.push('logout');
  }
  selectTab(title: string): void {
    this.calls.push(`select ${title}`);
  }
  setCurrentTab(title: string): void {
    this.calls.push(`tab ${title}`);
  }
  closeApp(): void {
    this.calls.push('close app');
  }
}
