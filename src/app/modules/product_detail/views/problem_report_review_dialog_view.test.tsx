/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { ReportController } from '../controllers/report_controller';
import { ProblemReportReviewDialogView } from './problem_report_review_dialog_view';

/**
 * Assigned in beforeAll, so nothing may read it while the module is still loading.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is handed over as a function because `server` has no value yet when this call runs.
// The reset keeps request counts and `requests[0]` tied to the running test.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

let toasts: string[];
/**
 * Holds what the controller passes to its close callback. `[]` means still open, while
 * `[undefined]` means closed once without a result.
 */
let closed: (boolean | undefined)[];
beforeEach(() => {
  toasts = [];
  closed = [];
  setPorts(createStandInPorts());
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async (m) => void toasts.push(m ?? ''));
  // Supplies the review id the view reads while rendering; without one, Send would stay inactive
  // whatever reason is chosen.
  jest.spyOn(Nav, 'arguments').mockReturnValue({ reviewId: 5 } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

/**
 * The locale is set and the controller registered before rendering, because the view translates
 * its labels and looks up its controller during the first render.
 */
function mount(language: 'en' | 'id') {
  setLocale(language === 'en' ? { languageCode: 'en', countryCode: 'US' } : { languageCode: 'id', countryCode: 'ID' });
  const c = new ReportController(undefined, (r) => closed.push(r));
  Registry.put(ReportController, c);
  render(<ProblemReportReviewDialogView />);
  return c;
}
const send = (label: string) => screen.getByRole('button', { name: label });

describe('report page', () => {
  it('Send does nothing until a reason is chosen; an empty Others is refused with its message', () => {
    mount('en');
    fireEvent.press(send('Send'));
    expect(toasts).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
    expect(screen.getByRole('radio', { name: 'Others' }).props.accessibilityState.checked).toBe(true);
    // With Others chosen the button is active, so this press does reach the controller, which
    // refuses the empty text before any request goes out.
    fireEvent.press(send('Send'));
    expect(toasts).toEqual(['Write reason Must be filled']);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['en', 'This is spam', 'Send'],
    ['id', 'Ini adalah spam', 'Kirim'],
  ] as const)(
    'in %s the spam reason goes out as "%s" and the page closes with true',
    async (language, reason, button) => {
      // Both store paths are answered, so the test pins the translated reason in the body rather
      // than the path used.
      for (const store of ['en', 'id']) {
        server.route(`POST /rest/${store}/V1/zunm/custom/review/report-review`, {
          body: { code: 'OK', message: 'ok' },
        });
      }
      mount(language);
      fireEvent.press(screen.getByRole('radio', { name: reason }));
      // The async act lets the promise work started by the press run before the checks.
      await act(async () => {
        fireEvent.press(send(button));
      });
      await waitFor(() => expect(closed).toEqual([true]));
      expect(JSON.parse(server.requests[0].body)).toMatchObject({ reason, reviewId: 5 });
    },
  );

  it('a refusal with code "ERROR" says its message and closes without true', async () => {
    // The refusal is carried by `code` in the body; the route sets no status of its own.
    server.route('POST /rest/en/V1/zunm/custom/review/report-review', { body: { code: 'ERROR', message: 'Sudah' } });
    mount('en');
    fireEvent.press(screen.getByRole('radio', { name: 'This is spam' }));
    await act(async () => {
      fireEvent.press(send('Send'));
    });
    await waitFor(() => expect(closed).toEqual([undefined]));
    expect(toasts).toEqual(['Sudah']);
  });
});
