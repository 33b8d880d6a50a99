/** @jest-environment node */
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { AppGlobals } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { RecordingShell } from '@/test_support/recording_ui';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { LanguageController } from './language_controller';

// Jest hoists this above the imports, so the controller gets the fake. Only back exists, and no
// navigator has to be mounted.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { back: jest.fn() } }));

let server: LocalHttpServer;
beforeAll(async () => {
  // Both languages get the same answer, so only the requested path tells which store code was
  // used.
  server = await startLocalHttpServer({
    'GET /rest/id/V1/zunm/custom/free-banner/get-free-banner/k': { body: {} },
    'GET /rest/en/V1/zunm/custom/free-banner/get-free-banner/k': { body: {} },
  });
});
afterAll(() => server.close());
// A function, because the server exists only once beforeAll has run.
setUpRequestWorld({ baseUrl: () => server.baseUrl });
beforeEach(() => {
  // change writes this global, so each test starts again from English.
  AppGlobals.currentLocale = { languageCode: 'en', countryCode: 'US' };
  (Nav.back as jest.Mock).mockClear();
});

describe('choosing a language', () => {
  it('marks English before anything was stored', () => {
    expect(new LanguageController(new RecordingShell()).currentCode).toBe('en');
  });

  it('switches texts, store code and stored code at once, keeps the account tab and closes', async () => {
    const shell = new RecordingShell();
    new LanguageController(shell).change('id');
    // Checked straight after change without awaiting anything: the switch must be visible at once,
    // the stored code included.
    expect(tr('bottom_title_account')).toBe('Akun');
    expect(AppGlobals.currentLocale).toEqual({ languageCode: 'id', countryCode: 'ID' });
    expect(SessionManager.getLanguage()).toBe('id');
    // The Indonesian title proves the tab name was looked up after the texts were switched; looked
    // up earlier it would be 'Account'.
    expect(shell.calls).toEqual(['tab Akun']);
    expect(Nav.back).toHaveBeenCalledTimes(1);

    // A real request shows that the new store code reaches later calls.
    await new CustomRepository().getFreeBanner('k').call();
    expect(server.lastRequest().rawPath).toBe('/rest/id/V1/zunm/custom/free-banner/get-free-banner/k');
  });

  it('choosing the current language still stores it and closes', () => {
    const shell = new RecordingShell();
    const controller = new LanguageController(shell);
    controller.change('en');
    expect(SessionManager.getLanguage()).toBe('en');
    expect(controller.currentCode).toBe('en');
    expect(shell.calls).toEqual(['tab Account']);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });
});
