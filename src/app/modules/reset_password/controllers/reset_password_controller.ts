/*
 * Sends a new password together with the token from the route arguments and turns the answer into
 * dialogs. onInit starts listening to the request event before it reads the token, the view
 * attaches its form, and submit checks both form and token before it starts a load. The outcome
 * does not come back to submit: it reaches onAnswer through the event's result, where a loading
 * dialog is opened and then closed on success or error.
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
import { hideKeyboard } from '@/shared/utils/keyboard';
import type { FormCheck } from '@/shared/controllers/form/form_controller';

/** A new password with the e-mailed link's token. The token is read once and never logged. */
export class ResetPasswordController extends ScreenController {
  readonly customerRepository: CustomerRepository;
  readonly requestEvent = new InitializeEvent<unknown>();
  email = '';
  newPassword = '';
  rePassword = '';
  // NOTE: private so no text form, log line or record of the controller carries it.
  #resetToken: string | undefined;
  readonly #args: { token?: string } | undefined;
  private form: FormCheck | undefined;
  private dialog: DialogHandle | undefined;

  constructor(options: { customerRepository?: CustomerRepository; arguments?: { token?: string } } = {}) {
    super();
    this.customerRepository = options.customerRepository ?? new CustomerRepository();
    // The key test lets a caller pass undefined explicitly to mean "no arguments"; with ?? such a
    // call would fall through to the navigator's arguments.
    this.#args = 'arguments' in options ? options.arguments : Nav.arguments('/reset-password');
  }

  override onInit(): void {
    this.watch(this.requestEvent.result.listen((s) => this.onAnswer(s)));
    this.getArgs();
  }

  getArgs(): void {
    const token = this.#args?.token;
    // An empty string is falsy and leaves the token undefined, so hasToken stays false. A token
    // already held is not replaced by a later call.
    if (this.#resetToken === undefined && token) this.#resetToken = token;
  }

  get hasToken(): boolean {
    return this.#resetToken !== undefined;
  }

  attachForm(form: FormCheck): void {
    this.form = form;
  }

  submit(): void {
    hideKeyboard();
    // The form is validated before the token is looked at, so its checks run even when there is no
    // token to send.
    if (this.form && !this.form.validate()) return;
    if (this.#resetToken === undefined) return;
    void this.load(
      this.customerRepository.resetPassowrd(this.email, this.newPassword, this.#resetToken),
      this.requestEvent,
    );
  }

  private onAnswer(state: States<unknown>): void {
    switch (state.status) {
      case Status.LOADING:
        this.dialog = Extension.showLoadingDialog();
        return;
      case Status.SUCCESS:
        this.dialog?.close();
        // The data must be exactly true; a truthy object or string does not open the success
        // dialog.
        if (state.data === true) {
          void Extension.showInfoDialog({
            title: tr('label_success'),
            desc: tr('success_reset_password'),
            onPressed: () => {
              // NOTE: not the screen's timer: the screen may be gone by then, the move still happens.
              setTimeout(() => {
                // Moves 500 ms after the press, and only when Nav has an entry for the route.
                if (Nav.routeEntry('/home')) Nav.offAllNamed('/home');
              }, 500);
            },
          });
        }
        return;
      case Status.ERROR:
        this.dialog?.close();
        void Extension.showCustomToast(state.message);
        return;
      default:
    }
  }
}
