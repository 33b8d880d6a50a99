import { printValue } from '@/app/core/network/text_form';
import { SessionManager } from '@/app/core/storage/session_manager';
import { AppLogs } from '@/app/core/utils/logs/app_logs';

function logIsWritten(): boolean {
  try {
    return SessionManager.getDiagnosticMode();
  } catch {
    // Before the session is up nothing is written.
    return false;
  }
}

/**
 * A cart's whole text form as a local log entry. NOTE: the text is made only while the log is
 * written (diagnostic mode): printing a 20-line cart is work on every reload, and the log drops it otherwise.
 */
export function logCartText(cart: unknown, subTag: string, tag: string): void {
  if (!logIsWritten()) return;
  void AppLogs.logEvent(printValue(cart), subTag, tag);
}
