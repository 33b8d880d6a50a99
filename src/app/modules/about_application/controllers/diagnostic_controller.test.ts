/** @jest-environment node */
import { strFromU8, unzipSync } from 'fflate';

import { ApiClientModule } from '@/app/core/network/api_client_module';
import type { FileStorageStandIn } from '@/app/core/ports/file_storage/file_storage_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import type { ShareStandIn } from '@/app/core/ports/share/share_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { DateTime } from '@/app/core/value_type/date_time';
import { AppDatabase } from '@/app/data/datasources/locale/boxs/app_database';
import { DiagnosticBox } from '@/app/data/datasources/locale/boxs/diagnostic_box';
import { CustomerRepository } from '@/app/data/datasources/remote/repository/customer_repository';
import { LoginRepository } from '@/app/data/datasources/remote/repository/login_repository';
import { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';
import { ReqChangePassword } from '@/app/data/models/payloads/request/password/req_change_password';
import { RecordingUi } from '@/test_support/recording_ui';
import { appInterceptorSinks } from '@/app_start';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { DiagnosticController, EXPORT_FOLDER } from './diagnostic_controller';
import { diagnosticRecordText, diagnosticTimeStamp, exportStem } from './diagnostic_text';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());
// The address is passed as a function because this line runs while the file loads, before
// beforeAll has assigned the server.
setUpRequestWorld({ baseUrl: () => server.baseUrl });
// Each test starts with a fresh database. The network sinks are recorders except the diagnostic
// one, which is the app's own, so that real requests end up in the box the controller reads.
beforeEach(async () => {
  await AppDatabase._reset();
  await AppDatabase.init();
  recordNetwork({ ...recordingSinks(), diagnostic: appInterceptorSinks.diagnostic! });
});
afterEach(() => AppDatabase._reset());

/**
 * A fixed clock makes the export's file names predictable.
 */
const NOW = DateTime.local(2025, 1, 31, 14, 5, 9, 123);
const files = () => getPorts().fileStorage as FileStorageStandIn;
const share = () => getPorts().share as ShareStandIn;

/**
 * The wait resolves at once, so the pause before the loading dialog closes costs no test time.
 * Closing the confirm dialog is noted in the events instead of navigating back.
 */
function make() {
  const ui = new RecordingUi();
  const controller = new DiagnosticController(
    ui,
    () => NOW,
    () => Promise.resolve(),
    () => ui.events.push('dialog closed'),
  );
  return { ui, controller };
}

/**
 * "extra" is spread last, so a test can also override the type, address or time.
 */
const record = (type: string, url: string, extra: Partial<Record<string, unknown>> = {}) =>
  DiagnosticModel.create({ type, url, time: NOW, ...extra });

/**
 * Records are added one after another, because the export test relies on their order.
 */
async function seed(...records: DiagnosticModel[]) {
  for (const r of records) await DiagnosticBox.add(r);
}

describe('record texts', () => {
  // An empty parameter list and an empty body must leave out their headings too, not print them
  // with nothing below.
  it('a response without parameters or body shows its first line, time and answer only', () => {
    const text = diagnosticRecordText(
      record('RESPONSE', 'GET https://x.test/a', { params: [], requestBody: '', responseTime: '12ms', response: '{}' }),
    );
    expect(text).toBe('[RESPONSE] => GET https://x.test/a\nResponse Time: 12ms\nRESPONSE:\n{}');
  });

  // The second time has 450 microseconds, so its fraction grows from "007" to "007450". In the
  // file stem the blank is removed, which joins day 31 and hour 14 into "3114", and each colon
  // becomes a dash.
  it.each([
    [DateTime.local(2025, 1, 31, 14, 5, 9, 123), '2025-01-31 14:05:09.123', 'LOG_2025-01-3114-05-09.123'],
    [DateTime.local(2025, 1, 31, 4, 5, 9, 7, 450), '2025-01-31 04:05:09.007450', 'LOG_2025-01-3104-05-09.007450'],
  ])('%s is stamped %s and names the export %s', (time, stamp, stem) => {
    expect(diagnosticTimeStamp(time)).toBe(stamp);
    expect(exportStem(time)).toBe(stem);
  });
});

describe('the export', () => {
  it('three records give one text file of three blocks, zipped as its only entry; both deleted after the share', async () => {
    await seed(
      record('REQUEST', 'GET https://x.test/one'),
      record('ERROR', 'GET https://x.test/two', { response: 'boom' }),
      record('REQUEST', 'POST https://x.test/three', { requestBody: '{"a":1}' }),
    );
    const { ui, controller } = make();
    await controller.init();
    // The bytes are kept here because share() deletes both files before it returns, leaving
    // nothing in storage to inspect.
    const written: Record<string, Uint8Array> = {};
    // Bound before the method is replaced. The wrapper must still write for real, since share()
    // reads the text file back to build the zip.
    const write = files().writeBytes.bind(files());
    files().writeBytes = async (path, bytes) => {
      written[path] = bytes;
      await write(path, bytes);
    };
    await controller.share();

    const stem = 'LOG_2025-01-3114-05-09.123';
    expect(Object.keys(written)).toEqual([`${EXPORT_FOLDER}/${stem}.txt`, `${EXPORT_FOLDER}/${stem}.zip`]);
    const entries = unzipSync(written[`${EXPORT_FOLDER}/${stem}.zip`]);
    expect(Object.keys(entries)).toEqual([`${stem}.txt`]);
    const text = strFromU8(entries[`${stem}.txt`]);
    // Each block ends with a line break and blocks are joined by another, which gives the empty
    // line split on here. It works because none of these records contains an empty line itself.
    const blocks = text.split('\n\n');
    expect(blocks.map((b) => b.split('\n')[1])).toEqual([
      '[REQUEST] => GET https://x.test/one',
      '[ERROR] => GET https://x.test/two',
      '[REQUEST] => POST https://x.test/three',
    ]);
    expect(blocks[1]).toMatch(/^ERROR - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);
    expect(Object.keys(written).join()).not.toContain(':');
    expect(share().shared).toEqual([
      {
        uri: files().uriOf(`${EXPORT_FOLDER}/${stem}.zip`),
        options: { mimeType: 'application/zip', dialogTitle: stem },
      },
    ]);
    // Deletion runs in a finally step after the share, so the folder must be empty again.
    expect([...files().files.keys()].filter((k) => k.startsWith(EXPORT_FOLDER))).toEqual([]);
    expect(ui.openLoading).toBe(0);
  });

  it('an empty list exports nothing', async () => {
    const { ui, controller } = make();
    await controller.init();
    await controller.share();
    // share() returns before it opens the loading dialog, so not even that event is recorded.
    expect(ui.events).toEqual([]);
    expect(share().shared).toEqual([]);
  });

  // The two faults strike at different points. A failed write leaves the loading dialog open for
  // the error branch to close. A failed share comes after the dialog was closed, so close() runs a
  // second time and the open count must still end at 0.
  it.each([
    ['the write', (f: FileStorageStandIn) => (f.faultFor = () => 'fail')],
    [
      'the share',
      () =>
        (share().shareFile = () => {
          throw new Error('no sheet');
        }),
    ],
  ])('a failing %s closes the loading dialog with the error toast and leaves no file', async (_name, fault) => {
    await seed(record('REQUEST', 'GET https://x.test/one'));
    const { ui, controller } = make();
    await controller.init();
    // The fault is set only after seeding and loading, so that it hits the export and not the
    // setup.
    fault(files());
    await controller.share();
    expect(ui.openLoading).toBe(0);
    // The controller calls the toast with null, leaving the wording to the toast itself.
    expect(ui.toasts).toEqual([{ message: null, statusType: undefined }]);
    expect([...files().files.keys()].filter((k) => k.startsWith(EXPORT_FOLDER))).toEqual([]);
  });

  it('after a captured log-in and password change, neither the list nor the zip holds a secret', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.c2lnbmF0dXJl';
    // The secrets travel both ways: the token arrives in this answer, and the passwords leave in
    // request bodies.
    server.route('POST /rest/V1/zunm/custom/customer/get-token', { body: { code: 'OK', data: { token } } });
    server.route('GET /rest/en/V1/carts/mine', { body: {} });
    server.route('PUT /rest/V1/customers/me/password', { body: true });
    // Switched on before the first request, so the log-in itself falls within diagnostic mode.
    await SessionManager.setDiagnosticMode(true);
    await new LoginRepository()
      .login('btn-login:click;20250131-140509;login', 'Old-Secret#1', 'ayu@example.test')
      .call();
    await new CustomerRepository()
      .changePassword(ReqChangePassword.create({ currentPassword: 'Old-Secret#1', newPassword: 'New-Secret#2' }))
      .call();

    const { controller } = make();
    await controller.init();
    // The record text does no masking of its own, so this checks what was masked at capture. The
    // zip has passed through a second masking.
    const listed = controller.diagnostics.value.map(diagnosticRecordText).join('\n');
    expect(listed).toContain('get-token');
    // Shows that the authorization header was recorded with its token replaced, not left out.
    expect(listed).toContain('Bearer ***');
    let zipped = '';
    const write = files().writeBytes.bind(files());
    files().writeBytes = async (path, bytes) => {
      // The text file is written first and skipped here; only the packed content is unzipped and
      // kept.
      if (path.endsWith('.zip'))
        zipped = Object.values(unzipSync(bytes))
          .map((b) => strFromU8(b))
          .join();
      await write(path, bytes);
    };
    await controller.share();
    // Without this check, the searches for secrets below would also pass on an empty export.
    expect(zipped).toContain('customers/me/password');
    for (const secret of [token, 'Old-Secret#1', 'New-Secret#2']) {
      expect(listed).not.toContain(secret);
      expect(zipped).not.toContain(secret);
    }
  });
});

describe('deleting', () => {
  it('No keeps every record; Yes empties the box and the list', async () => {
    await seed(record('REQUEST', 'GET https://x.test/one'));
    const { ui, controller } = make();
    await controller.init();
    controller.delete();
    expect(ui.events).toEqual(['confirm Delete Logs?: Are you sure you want to delete the entire log?']);
    // Asking alone must change nothing; the box is cleared only from the Yes callback.
    expect(controller.diagnostics.value).toHaveLength(1);
    ui.confirmYes();
    // The Yes callback starts the clearing without returning a promise, so the test has to poll
    // until the list is empty.
    await until(() => controller.diagnostics.value.length === 0, 'the logs to be deleted');
    expect(controller.diagnostics.value).toEqual([]);
    // The box is read directly as well, since an empty list on screen alone would not prove that
    // the stored records are gone.
    expect(await DiagnosticBox.getDiagnostics()).toEqual([]);
  });
});

// Keeps the module built with the recorder's sinks from leaking into other suites.
afterAll(() => ApiClientModule.resetDefaults());
