/*
 * Asks for confirmation, sends the account's suspension and turns the outcome into dialogs, toasts
 * or a logout. The request reports through one event, whose listener, attached in onInit, opens
 * the loading dialog and closes it when the answer comes.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { BR } from '@/app/core/network/br';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { type AccountShell, AccountShellSlot } from '@/shared/controllers/account/account_shell';
import { type AccountUi, extensionUi } from '@/shared/controllers/account/account_ui';

/** The "/settings" screen: the password change and the account's suspension. */
export class SettingsController extends ScreenController {
  readonly deleteAccountEvent = new InitializeEvent<BR<unknown>>();
  /**
   * Held only from LOADING until the answer, so that the listener can close the very dialog it
   * opened.
   */
  private loadingDialog: { close(): void } | null = null;

  constructor(
    private readonly customerRepository: CustomerRepository = new CustomerRepository(),
    private readonly shell: AccountShell = AccountShellSlot.get(),
    private readonly ui: AccountUi = extensionUi,
  ) {
    super();
  }

  override onInit(): void {
    this.watch(
      this.deleteAccountEvent.result.listen((state) => {
        if (state.status === Status.LOADING) {
          this.loadingDialog = this.ui.loading();
          return;
        }
        // Other states carry no answer and must not close the dialog or show a toast.
        if (state.status !== Status.SUCCESS && state.status !== Status.ERROR) return;
        // Closed before the outcome is shown, so the toast or the info dialog does not appear
        // beneath it.
        this.loadingDialog?.close();
        this.loadingDialog = null;
        if (state.status === Status.ERROR) {
          this.ui.toast(state.message);
        } else if (state.data?.code === 'OK') {
          this.deleteAccountDialog();
        } else {
          // NOTE: a refusal inside a 200 is still a refusal: say so, the customer stays logged in.
          this.ui.toast(state.data?.message || tr('error_default'));
        }
      }),
    );
  }

  get dialogTitle(): string {
    return tr('delete_account').toUpperCase();
  }

  deleteAccount(): void {
    this.ui.confirm(
      tr('delete_account_desc'),
      () => {
        // Going back precedes the load, so it cannot close the loading dialog that the request
        // brings up.
        Nav.back();
        void this.load(this.customerRepository.deleteAccount(), this.deleteAccountEvent);
      },
      this.dialogTitle,
    );
  }

  deleteAccountDialog(): void {
    this.ui.info({
      title: this.dialogTitle,
      desc: tr('delete_account_success'),
      // Logout waits for this button, which lets the customer read the notice first.
      onPressed: () => void this.shell.logout(),
    });
  }

  openChangePassword(): void {
    try {
      void Nav.toNamed('/change-password');
    } catch {
      this.ui.toast(tr('error_page_not_found'));
    }
  }
}
