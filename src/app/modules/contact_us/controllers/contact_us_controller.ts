/*
 * Supplies the contact page's texts and opens the matching app when a row is tapped. Contacts,
 * launcher and toast UI come in through the constructor, with working defaults. Both taps follow
 * one path: tidy the setting, then launch a link, or show the default error if nothing is left.
 */
import { readBuildSettings } from '@/app/core/config/build_settings';
import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import { type AccountUi, extensionUi } from '@/shared/controllers/account/account_ui';
import { toLaunchUrl } from '@/shared/utils/link_helpers';

/**
 * A missing entry is allowed: its text is shown as empty and its tap gives the error toast.
 */
export interface ContactSettings {
  email?: string;
  whatsapp?: string;
  whatsappDigits?: string;
}

/** The same text in both languages. */
export const WHATSAPP_GREETING = 'Hi admin, saya ingin menanyakan tentang...';

function buildContacts(): ContactSettings {
  const settings = readBuildSettings();
  return { email: settings.csEmail, whatsapp: settings.csWhatsapp, whatsappDigits: settings.csWhatsappDigits };
}

/** The "/contact-us" page: customer-service e-mail and WhatsApp, both build settings. */
export class ContactUsController extends ScreenController {
  /**
   * Defaults are evaluated per construction, so the build settings are read when the controller is
   * made.
   */
  constructor(
    readonly contacts: ContactSettings = buildContacts(),
    private readonly launch: (url: string) => Promise<void> = toLaunchUrl,
    private readonly ui: AccountUi = extensionUi,
  ) {
    super();
  }

  get emailText(): string {
    return this.contacts.email ?? '';
  }

  get whatsappText(): string {
    return this.contacts.whatsapp ?? '';
  }

  /** The e-mail app, with the address as the link's path. */
  mailTo(): Promise<void> {
    // An address of spaces alone trims to an empty string and counts as missing.
    const email = this.contacts.email?.trim();
    if (!email) return this.missing();
    return this.launch(`mailto:${email}`);
  }

  /** WhatsApp's click-to-chat page with the greeting filled in. */
  chat(): Promise<void> {
    // Drops every non-digit, so "+62 811-2222-3333" would become 6281122223333; a value without
    // digits counts as missing.
    const digits = this.contacts.whatsappDigits?.replace(/\D/g, '');
    if (!digits) return this.missing();
    return this.launch(`https://wa.me/${digits}?text=${encodeURIComponent(WHATSAPP_GREETING)}`);
  }

  /**
   * Async so that both branches of a tap return a promise.
   */
  private async missing(): Promise<void> {
    this.ui.toast(tr('error_default'));
  }
}
