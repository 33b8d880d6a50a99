import { ScreenController } from '@/app/core/di/screen_controller';
import { setLocale, tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { DebugLog } from '@/app/core/network/debug_log';
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { setDocumentLanguage } from '@/app/core/utils/document_language';
import { type AccountShell, AccountShellSlot } from '@/shared/controllers/account/account_shell';

export type LanguageCode = 'id' | 'en';

export interface LanguageRow {
  code: LanguageCode;
  flag: string;
  label: 'indonesian' | 'english';
}

export const LANGUAGES: readonly LanguageRow[] = [
  { code: 'id', flag: 'assets/images/flag_id.svg', label: 'indonesian' },
  { code: 'en', flag: 'assets/images/flag_en.svg', label: 'english' },
];

/** The "/language" page: switches the app between Indonesian and English. */
export class LanguageController extends ScreenController {
  constructor(private readonly shell: AccountShell = AccountShellSlot.get()) {
    super();
  }

  /** The stored choice; English before anything was chosen. */
  get currentCode(): LanguageCode {
    return SessionManager.getLanguage() === 'id' ? 'id' : 'en';
  }

  /**
   * One switch for everything that names the language: the texts, the store code of later
   * requests and the page language; then the stored code, the account tab kept selected
   * under its new title, and the page closes.
   */
  change(code: LanguageCode): void {
    const locale = localeForLanguage(code);
    setLocale(locale);
    AppGlobals.currentLocale = locale;
    setDocumentLanguage(`${locale.languageCode}-${locale.countryCode}`);
    SessionManager.setLanguage(code).catch((error: unknown) =>
      DebugLog.write(`storing the language: ${String(error)}`),
    );
    this.shell.setCurrentTab(tr('bottom_title_account'));
    Nav.back();
  }
}
