/*
 * Sends a password change and tells the user how it ended. The view writes the typed values into
 * plain fields and hands over its form; changePassword validates, builds the request and loads it
 * into requestEvent. The listener set up in onInit turns each state into a dialog, so onInit must
 * run before the first send.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { ReqChangePassword } from '@/app/data/models/payloads/request/password/req_change_password';
import { Extension } from '@/shared/utils/extension';
import type { FormCheck } from '@/shared/controllers/form/form_controller';

/** The logged-in customer's new password; the store judges the old one. */
export class ChangePasswordController extends ScreenController {
  readonly customerRepository: CustomerRepository;
  readonly requestEvent = new InitializeEvent<boolean>();
  oldPassword = '';
  newPassword = '';
  confirmation = '';
  /**
   * Undefined until the view attaches its form; changePassword then sends without validating.
   */
  private form: FormCheck | undefined;
  /**
   * Kept from LOADING so that the answer, good or bad, can close the same dialog.
   */
  private dialog: DialogHandle | undefined;

  constructor(options: { customerRepository?: CustomerRepository } = {}) {
    super();
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
  }

  override onInit(): void {
    this.watch(this.requestEvent.result.listen((s) => this.onAnswer(s)));
  }

  attachForm(form: FormCheck): void {
    this.form = form;
  }

  changePassword(): void {
    // One invalid field stops everything here: no request is made and no state is emitted.
    if (this.form && !this.form.validate()) return;
    const request = ReqChangePassword.create({ currentPassword: this.oldPassword, newPassword: this.newPassword });
    void this.load(this.customerRepository.changePassword(request), this.requestEvent);
  }

  private onAnswer(state: States<boolean>): void {
    switch (state.status) {
      case Status.LOADING:
        this.dialog = Extension.showLoadingDialog();
        return;
      case Status.SUCCESS:
        // The loading dialog is closed before the result is shown, so the two never stack.
        this.dialog?.close();
        // Success is announced for a literal true.
        if (state.data === true) {
          void Extension.showInfoDialog({
            title: tr('success_change_password'),
            desc: tr('success_change_password_desc'),
            svgAsset: 'assets/images/success_change_passwrod.svg',
            textButton: tr('btn_close_page'),
            // Leaves the page once the change is done; the failure dialog below has no such
            // handler, which keeps the typed form for another try.
            onPressed: () => Nav.back(),
          });
        }
        return;
      case Status.ERROR:
        this.dialog?.close();
        void Extension.showInfoDialog({
          title: tr('error_change_password'),
          desc: state.message,
          svgAsset: 'assets/images/error_change_password.svg',
          textButton: tr('btn_close_page'),
        });
        return;
      default:
    }
  }
}
