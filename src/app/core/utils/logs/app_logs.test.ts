import { strFromU8, unzipSync } from 'fflate';

import type { DialogHandle } from '@/app/core/navigation/dialog_stack';
import { AppNotices, StatusType } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import type { FileStorageStandIn } from '@/app/core/ports/file_storage/file_storage_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import type { ShareStandIn } from '@/app/core/ports/share/share_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { until } from '@/test_support/until';

import { AppLogs, LOG_CONFIG } from './app_logs';

const DAY = 24 * 60 * 60 * 1000;
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJjdXN0b21lciI6NzF9.c2lnbmF0dXJl';

let ports: Ports;
let files: FileStorageStandIn;
let share: ShareStandIn;
let clock: number;
let ui: string[];

function text(path: string): string {
  return strFromU8(files.files.get(path)!.bytes);
}

function logFiles(): string[] {
  return [...files.files.keys()].filter((p) => p.startsWith(`${LOG_CONFIG.folder}/`)).sort();
}

function allLogText(): string {
  return logFiles().map(text).join('');
}

beforeEach(async () => {
  ports = createStandInPorts({ storage: null });
  files = ports.fileStorage as FileStorageStandIn;
  share = ports.share as ShareStandIn;
  setPorts(ports);
  SessionManager._reset();
  await SessionManager.init();
  await SessionManager.setDiagnosticMode(true);
  clock = new Date(2024, 4, 1, 10, 0, 0).getTime();
  AppLogs._reset(() => clock);
  await AppLogs.init();
  ui = [];
  const shown = new NoticesStandIn();
  AppNotices.install(shown);
  jest.spyOn(shown, 'showLoading').mockImplementation(() => {
    ui.push('dialog:open');
    let open = true;
    return {
      id: 1,
      closed: Promise.resolve(undefined),
      get isOpen() {
        return open;
      },
      close() {
        if (open) ui.push('dialog:close');
        open = false;
      },
    } as DialogHandle;
  });
  jest.spyOn(shown, 'showToast').mockImplementation((message, options) => {
    ui.push(`toast:${String(message)}:${options?.kind}`);
  });
  jest.spyOn(shown, 'showBottomToast').mockImplementation((message) => {
    ui.push(`bottom:${message}`);
  });
  jest.spyOn(ports.share, 'shareFile').mockImplementation(async (uri, options) => {
    ui.push(`share:${uri}`);
    share.shared.push({ uri, options: options ?? {} });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writing entries', () => {
  it('writes nothing while the diagnostic mode is off and the next entry once it is on', async () => {
    await SessionManager.setDiagnosticMode(false);
    await AppLogs.startBlock('get_token_customer', 'ZUNMobile_login');
    await AppLogs.logEvent('tokenCustomer = x', 'get_token_customer_success', 'ZUNMobile_login');
    expect(files.calls.filter((c) => c.op === 'appendText')).toEqual([]);

    await SessionManager.setDiagnosticMode(true);
    await AppLogs.logEvent('fetching', 'fetch_profile', 'ZUNMobile_login');
    expect(allLogText()).toContain('ZUNMobile_login/fetch_profile');
  });

  it('writes a named block in order, with the time and the message, into a file of the day', async () => {
    await AppLogs.startBlock('fetch_cart (GlobalController)', 'ZUNMobile_cart');
    clock += 5;
    await AppLogs.logEvent('DATA CART == NULL', 'fetch_cart_success', 'ZUNMobile_cart');
    await AppLogs.endBlock('fetch_cart (GlobalController)', 'ZUNMobile_cart');

    expect(logFiles()).toEqual(['logs/2024-05-01/zun_2024-05-01_0.log']);
    const lines = allLogText();
    expect(lines).toBe(
      `[2024-05-01 10:00:00.000] INFO ZUNMobile_cart/fetch_cart (GlobalController): \nTime: ${clock - 5}\n` +
        '=== START LOG fetch_cart (GlobalController) ===\n\n' +
        `[2024-05-01 10:00:00.005] INFO ZUNMobile_cart/fetch_cart_success: \nTime: ${clock}\nDATA CART == NULL\n\n` +
        `[2024-05-01 10:00:00.005] INFO ZUNMobile_cart/fetch_cart (GlobalController): \nTime: ${clock}\n` +
        '=== END LOG fetch_cart (GlobalController) ===\n\n',
    );
  });

  it.each([
    ['an error without a text', { isError: true }, 'ERROR', false],
    ['an error with a text', { isError: true, errorMessage: 'PATH: https://zunbazar.co.id/rest/V1/x' }, 'ERROR', true],
    ['information', {}, 'INFO', false],
  ])('writes %s at its level, with the error suffix only for a text', async (_n, options, level, suffix) => {
    await AppLogs.logEvent('boom', 'error_response', 'ZUNMobile', options);
    const written = allLogText();
    expect(written).toContain(`] ${level} ZUNMobile/error_response`);
    expect(written.includes(' , Error: ')).toBe(suffix);
  });

  it('starts a new file past 2 MB and another folder the next day', async () => {
    const big = 'x'.repeat(1_200_000);
    await AppLogs.logEvent(big, 'a', 'ZUNMobile');
    await AppLogs.logEvent(big, 'b', 'ZUNMobile');
    clock += DAY;
    await AppLogs.logEvent('next day', 'c', 'ZUNMobile');

    expect(logFiles()).toEqual([
      'logs/2024-05-01/zun_2024-05-01_0.log',
      'logs/2024-05-01/zun_2024-05-01_1.log',
      'logs/2024-05-02/zun_2024-05-02_0.log',
    ]);
  });

  it('never fails its caller when the file cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    files.faultFor = () => 'fail';
    await expect(AppLogs.logEvent('m', 's', 't')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not write'));
  });

  it('drops log files past 14 days and archives past 3 days at start', async () => {
    const old = (days: number) => clock - days * DAY - 1;
    files.files.set('logs/2024-04-16/zun_2024-04-16_0.log', { bytes: new Uint8Array(1), modifiedAt: old(14) });
    files.files.set('logs/2024-04-18/zun_2024-04-18_0.log', { bytes: new Uint8Array(1), modifiedAt: old(13) });
    files.files.set('log_exports/old.zip', { bytes: new Uint8Array(1), modifiedAt: old(3) });
    files.files.set('log_exports/new.zip', { bytes: new Uint8Array(1), modifiedAt: old(2) });
    await AppLogs.init();
    expect([...files.files.keys()].sort()).toEqual(['log_exports/new.zip', 'logs/2024-04-18/zun_2024-04-18_0.log']);
  });
});

describe('masking on the log and console sinks', () => {
  it.each([
    ['a bearer header', `Authorization: Bearer ${JWT}`, 'Authorization: Bearer ***'],
    ['the obtained token', `tokenCustomer = ${JWT}`, 'tokenCustomer = ***'],
    ['a password in a body', '{"username":"ani@example.test","password":"Rahasia#123"}', '"password":"***"'],
    [
      'a guest cart address',
      'PATH: https://zunbazar.co.id/rest/V1/guest-carts/Xr8kD2mQvT0pLw4n/items',
      'guest-carts/***/items',
    ],
    ['a maps key', 'GET https://maps.example.test/geocode/json?latlng=1,2&key=AIzaSyA-secret', '&key=***'],
  ])('masks %s in the message and the error text', async (_name, secret, masked) => {
    await AppLogs.logEvent(secret, 'step', 'ZUNMobile', { isError: true, errorMessage: secret });
    const written = allLogText();
    expect(written.split(masked)).toHaveLength(3);
    expect(written).not.toMatch(/eyJ|Rahasia|Xr8kD2m|AIzaSyA/);
  });

  it('prints every log file to the console, masked, and returns at once', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    // A file written by an older build without masking is masked on the way out too.
    files.files.set('logs/2024-04-30/zun_2024-04-30_0.log', {
      bytes: new TextEncoder().encode(`Authorization: Bearer ${JWT}\n`),
      modifiedAt: clock,
    });
    await AppLogs.logEvent('today', 's', 'ZUNMobile');

    expect(AppLogs.printAllLogs()).toBeUndefined();
    await until(() => printed.length >= 2, 'both files printed');
    expect(printed).toHaveLength(2);
    expect(printed[0]).toContain('Authorization: Bearer ***');
    expect(printed[1]).toContain('today');
  });
});

describe('exporting', () => {
  beforeEach(async () => {
    await AppLogs.logEvent('entry one', 'view_product', 'ZUNMobile_product');
    await AppLogs.logEvent('entry two', 'view_product_success', 'ZUNMobile_product');
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('closes the dialog 500 ms after the archive is ready, shares it and deletes it afterwards', async () => {
    let zipped: Uint8Array | undefined;
    const write = files.writeBytes.bind(files);
    jest.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
      zipped = bytes;
      await write(path, bytes);
    });
    const done = AppLogs.exportAllLogs();
    await jest.advanceTimersByTimeAsync(499);
    expect(ui).toEqual(['dialog:open']);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(ui).toEqual([
      'dialog:open',
      'dialog:close',
      'share:memory://log_exports/ZUNMobile_logs_20240501100000000.zip',
    ]);
    expect(share.shared[0].options).toEqual({
      mimeType: 'application/zip',
      dialogTitle: 'ZUNMobile_logs_20240501100000000.zip',
    });
    expect([...files.files.keys()].filter((p) => p.startsWith('log_exports/'))).toEqual([]);
    const unzipped = unzipSync(zipped!);
    expect(Object.keys(unzipped)).toEqual(['2024-05-01/zun_2024-05-01_0.log']);
    expect(strFromU8(unzipped['2024-05-01/zun_2024-05-01_0.log'])).toContain('entry two');
  });

  it('masks what goes into the archive, a file of an older build without masking too', async () => {
    files.files.set('logs/2024-04-30/zun_2024-04-30_0.log', {
      bytes: new TextEncoder().encode(`Authorization: Bearer ${JWT}\n{"password":"Rahasia#123"}\n`),
      modifiedAt: clock,
    });
    let zipped: Uint8Array | undefined;
    const write = files.writeBytes.bind(files);
    jest.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
      zipped = bytes;
      await write(path, bytes);
    });
    const done = AppLogs.exportAllLogs();
    await jest.advanceTimersByTimeAsync(500);
    await done;

    const old = strFromU8(unzipSync(zipped!)['2024-04-30/zun_2024-04-30_0.log']);
    expect(old).toBe('Authorization: Bearer ***\n{"password":"***"}\n');
  });

  it.each([
    ['is missing', 'drop' as const],
    ['cannot be written', 'fail' as const],
  ])('closes the dialog and shows the error toast when the archive %s', async (_name, fault) => {
    files.faultFor = (path) => (path.endsWith('.zip') ? fault : undefined);
    await AppLogs.exportAllLogs();
    expect(ui).toEqual(['dialog:open', 'dialog:close', `toast:null:${StatusType.ERROR}`]);
    expect(share.shared).toEqual([]);
  });

  it('gives up after 30 s instead of hanging', async () => {
    files.faultFor = (path) => (path.endsWith('.zip') ? 'hang' : undefined);
    const done = AppLogs.exportAllLogs();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(ui).toEqual(['dialog:open']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(ui).toEqual(['dialog:open', 'dialog:close', `toast:null:${StatusType.ERROR}`]);
    expect(share.shared).toEqual([]);
  });

  it('shows the error toast when the share sheet fails, and still deletes the archive', async () => {
    jest.spyOn(ports.share, 'shareFile').mockRejectedValue(new Error('Sharing is not available on this device'));
    const done = AppLogs.exportAllLogs();
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(ui).toEqual(['dialog:open', 'dialog:close', `toast:null:${StatusType.ERROR}`]);
    expect([...files.files.keys()].filter((p) => p.startsWith('log_exports/'))).toEqual([]);
  });
});

describe('clearing', () => {
  it('deletes the log files first and then shows "Logs Cleared!"', async () => {
    await AppLogs.logEvent('entry', 's', 'ZUNMobile');
    const remove = files.delete.bind(files);
    jest.spyOn(files, 'delete').mockImplementation(async (path) => {
      await remove(path);
      ui.push(`delete:${path}`);
    });
    await AppLogs.clearLogs();
    expect(ui).toEqual(['delete:logs', 'bottom:Logs Cleared!']);
    expect(logFiles()).toEqual([]);
  });
});
