import { ScreenController } from '@/app/core/di/screen_controller';
import { readBuildSettings } from '@/app/core/config/build_settings';
import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Rx } from '@/app/core/utils/resource/rx';
import { type AccountUi, extensionUi } from '@/shared/controllers/account/account_ui';

const TAPS_TO_UNLOCK = 10;

/**
 * The about-application page and its hidden diagnostic tools. The code only hides the tools
 * (every build carries it); without a code in the build nothing unlocks.
 */
export class AboutApplicationController extends ScreenController {
  readonly unlocked = new Rx(false);
  readonly diagnosticMode = new Rx(false);
  readonly sentryMode = new Rx(false);
  readonly dialogOpen = new Rx(false);
  private taps = 0;

  constructor(
    private readonly ui: AccountUi = extensionUi,
    private readonly unlockCode: () => string | undefined = () => readBuildSettings().diagnosticCode,
    private readonly closeApp: () => void = () => getPorts().appExit.close(),
  ) {
    super();
  }

  override onInit(): void {
    this.diagnosticMode.value = SessionManager.getDiagnosticMode();
    this.sentryMode.value = SessionManager.getSentryBool();
    this.unlocked.value = this.diagnosticMode.value;
  }

  get version(): string {
    return AppGlobals.packageVersion ?? '';
  }

  /** A tap on the version while locked; the tenth opens the unlock dialog. */
  tapVersion(): void {
    if (this.unlocked.value) return;
    this.taps += 1;
    if (this.taps < TAPS_TO_UNLOCK) return;
    this.taps = 0;
    this.dialogOpen.value = true;
  }

  closeUnlockDialog(): void {
    this.dialogOpen.value = false;
  }

  /** UNLOCK: the entered text must equal the build's code exactly. */
  unlock(entered: string): void {
    const code = this.unlockCode();
    // NOTE: the code is compared only, never logged or shown.
    if (code && entered === code) {
      this.dialogOpen.value = false;
      this.unlocked.value = true;
      this.ui.bottomToast('Diagnostic mode unlocked successfully');
    } else {
      this.ui.bottomToast('Password is not correct');
    }
  }

  async switchMode(on: boolean): Promise<void> {
    this.diagnosticMode.value = on;
    this.ui.bottomToast(`Diagnostic mode status = ${String(on)}`);
    await SessionManager.setDiagnosticMode(on);
  }

  async switchSentryMode(on: boolean): Promise<void> {
    this.sentryMode.value = on;
    this.ui.bottomToast(`Sentry mode status = ${String(on)}`);
    const stored = SessionManager.setSentryBool(on);
    this.ui.confirm(
      'This app needs restart to disable/enable sentry',
      () => this.closeApp(),
      'Please Restart Application',
      {
        positiveButtonText: 'Restart App',
        negativeButtonText: 'Cancel',
      },
    );
    await stored;
  }
}
