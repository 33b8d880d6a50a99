/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { RecordingUi } from '@/test_support/recording_ui';

import { type ContactSettings, ContactUsController } from './contact_us_controller';

/**
 * The number is held twice: as shown to the user, with plus sign and dashes, and as bare digits
 * for the link.
 */
const full: ContactSettings = { email: 'cs@shop.test', whatsapp: '+62 811-2222-3333', whatsappDigits: '6281122223333' };

/**
 * Swaps the launcher for one that records URLs and the UI for one that records toasts, so no other
 * app is opened.
 */
function make(contacts: ContactSettings) {
  const launched: string[] = [];
  const ui = new RecordingUi();
  const controller = new ContactUsController(
    contacts,
    async (url) => {
      launched.push(url);
    },
    ui,
  );
  return { controller, launched, ui };
}

// The error text is compared in English, so the locale is fixed first.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('contact rows', () => {
  it('opens the e-mail app and the chat with the greeting percent-encoded', async () => {
    const { controller, launched } = make(full);
    await controller.mailTo();
    await controller.chat();
    // In the greeting each space becomes %20 and the comma %2C, while the dots stay as they are.
    expect(launched).toEqual([
      'mailto:cs@shop.test',
      'https://wa.me/6281122223333?text=Hi%20admin%2C%20saya%20ingin%20menanyakan%20tentang...',
    ]);
  });

  it.each([
    ['e-mail', (c: ContactUsController) => c.mailTo()],
    ['WhatsApp', (c: ContactUsController) => c.chat()],
  ])('a %s row without its setting shows the default error', async (_name, tap) => {
    const { controller, launched, ui } = make({});
    await tap(controller);
    // The launcher must not be called at all, not even with an empty address.
    expect(launched).toEqual([]);
    expect(ui.toasts.map((t) => t.message)).toEqual(['Something went wrong..']);
  });
});
