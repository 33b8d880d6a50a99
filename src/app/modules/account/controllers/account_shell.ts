import { Nav } from '@/app/core/navigation/nav';
import { DebugLog } from '@/app/core/network/debug_log';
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

// NOTE: until the home shell sets itself here, log-out still ends the session and the tab
// calls are only logged, so no screen fails for want of the shell.
const standIn: AccountShell = {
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

let current: AccountShell = standIn;

/** The home shell sets itself when it mounts; the account bindings read it when they build. */
export const AccountShellSlot = {
  get(): AccountShell {
    return current;
  },
  set(shell: AccountShell): void {
    current = shell;
  },
  reset(): void {
    current = standIn;
  },
};
