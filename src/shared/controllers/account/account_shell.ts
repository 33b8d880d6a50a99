import { Nav } from '@/app/core/navigation/nav';
import { DebugLog } from '@/app/core/network/debug_log';
import { hookSlot } from '@/app/core/start/hook_slot';
import { SessionManager } from '@/app/core/storage/session_manager';

/** What the account screens need of the home shell. */
export interface AccountShell {
  /** `HomeController.logout`. */
  logout(): Promise<void>;
  /** `HomeController.setCurrentBottomNavigation`: a log-in tab without a customer opens the log-in first. */
  selectTab(title: string): void;
  /** Sets the current tab title as it stands (the language page keeps the account tab selected). */
  setCurrentTab(title: string): void;
  /** Closes the app (the diagnostic screen's restart). */
  closeApp(): void;
}

// NOTE: while no home shell is open, log-out still ends the session and the tab calls are only
// logged, so no screen fails for want of the shell.
export const accountShellStandIn: AccountShell = {
  async logout() {
    await SessionManager.logout();
    try {
      Nav.offAllNamed('/home');
    } catch (error) {
      DebugLog.write(`log-out: ${String(error)}`);
    }
  },
  selectTab: (title) => DebugLog.write(`tab ${title}: no home shell`),
  setCurrentTab: (title) => DebugLog.write(`tab ${title}: no home shell`),
  closeApp: () => DebugLog.write('close app: no home shell'),
};

const slot = hookSlot<AccountShell>('AccountShellSlot');

/** Start-up fills this with the home shell's side; the account bindings read it when they build. */
export const AccountShellSlot = {
  slot,
  get(): AccountShell {
    return slot.get() ?? accountShellStandIn;
  },
  set(shell: AccountShell): void {
    slot.set(shell);
  },
  reset(): void {
    slot.clear();
  },
};
