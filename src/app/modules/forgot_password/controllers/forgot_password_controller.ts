/*
 * Validates the form, sends the reset request and reports its progress through dialogs and toasts.
 * The view writes the address into `email` and attaches its form; `send` then only starts the
 * load. Everything the user sees afterwards is driven by the states of `requestEvent`, which
 * `onAnswer` listens to from `onInit` on.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { Extension } from '@/shared/utils/extension';
import type { FormCheck } from '@/shared/controllers/form/form_controller';

/**
 * The ampersand must go first, or the ones added by the later steps would be escaped again. For
 * example, "a<b>" becomes "a&lt;b&gt;"; in the wrong order "<" would end as "&amp;lt;".
 */
const escapeHtml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Asks the store to e-mail a reset link. */
export class ForgotPasswordController extends ScreenController {
  readonly customerRepository: CustomerRepository;
  readonly requestEvent = new InitializeEvent<boolean>();
  email = '';
  private form: FormCheck | undefined;
  /**
   * Kept from the loading state so that the success or error that follows can close that same
   * dialog.
   */
  private dialog: DialogHandle | undefined;

  constructor(options: { customerRepository?: CustomerRepository } = {}) {
    super();
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
  }

  override onInit(): void {
    // Has to be in place before the first `send`, or the loading state would pass without opening
    // its dialog.
    this.watch(this.requestEvent.result.listen((s) => this.onAnswer(s)));
  }

  attachForm(form: FormCheck): void {
    this.form = form;
  }

  send(): void {
    // An invalid form stops here, before any request. With no form attached the check is skipped.
    if (this.form && !this.form.validate()) return;
    void this.load(this.customerRepository.forgotPassword(this.email), this.requestEvent);
  }

  successDialog(): void {
    // The description is markup because of the bold address, so the typed text is escaped before
    // it goes in.
    void Extension.showInfoDialog({
      title: tr('title_verification_email'),
      desc: `${tr('forgot_desc_1')}<b>${escapeHtml(this.email)}</b>${tr('forgot_desc_2')}`,
      textButton: tr('btn_close_page'),
      onPressed: () => Nav.back(),
    });
  }

  private onAnswer(state: States<boolean>): void {
    switch (state.status) {
      case Status.LOADING:
        this.dialog = Extension.showLoadingDialog();
        return;
      case Status.SUCCESS:
        this.dialog?.close();
        // Closing the loading dialog first keeps the two dialogs from stacking. Only a literal
        // true leads to the confirmation.
        if (state.data === true) this.successDialog();
        return;
      case Status.ERROR:
        this.dialog?.close();
        void Extension.showCustomToast(state.message);
        return;
      default:
    }
  }
}
