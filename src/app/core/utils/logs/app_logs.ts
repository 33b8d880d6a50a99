import type { Zippable } from 'fflate';

import { notices, StatusType } from '@/app/core/navigation/notices';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';

import { maskSecrets } from './mask_secrets';
import { loadZip } from './zip_loader';

/** The log writer's settings, fixed for every run. */
export const LOG_CONFIG = Object.freeze({
  /** One folder per date under here: logs/2024-05-01/zun_2024-05-01_0.log. */
  folder: 'logs',
  exportFolder: 'log_exports',
  extension: 'log',
  logRetentionDays: 14,
  exportRetentionDays: 3,
  maxFileBytes: 2 * 1024 * 1024,
  /** An export that has not produced its archive by then is given up. */
  exportTimeoutMs: 30_000,
  /** The loading dialog closes this long after the archive is ready. */
  dialogCloseDelayMs: 500,
});

const DAY_MS = 24 * 60 * 60 * 1000;

export type LogLevel = 'INFO' | 'ERROR';

export interface LogEventOptions {
  errorMessage?: string;
  isError?: boolean;
}

/** The opening entry of a caller's block about one request. */
export function startLogLine(name: string): string {
  return `=== START LOG ${name} ===`;
}

/** The closing entry of a caller's block. */
export function endLogLine(name: string): string {
  return `=== END LOG ${name} ===`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function readableTime(ms: number): string {
  const d = new Date(ms);
  return `${dayOf(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function diagnosticModeOn(): boolean {
  try {
    return SessionManager.getDiagnosticMode();
  } catch {
    // Before the session is up nothing may be written.
    return false;
  }
}

/** An error's text for the console, masked like every other sink. */
function errorText(e: unknown): string {
  return maskSecrets(e instanceof Error ? e.message : String(e));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

class ExportTimeout extends Error {
  constructor() {
    super(`The log export did not finish in ${LOG_CONFIG.exportTimeoutMs / 1000} s`);
  }
}

let now: () => number = () => Date.now();
// NOTE: entries are appended one after another, so rotation sees the size it wrote.
let writes: Promise<void> = Promise.resolve();
let current: { day: string; index: number; size: number } | undefined;

async function currentFile(day: string, adding: number): Promise<string> {
  const files = getPorts().fileStorage;
  if (!current || current.day !== day) {
    const existing = (await files.list(`${LOG_CONFIG.folder}/${day}`)).filter((f) =>
      f.path.endsWith(`.${LOG_CONFIG.extension}`),
    );
    const indexOf = (path: string) => Number(/_(\d+)\.log$/.exec(path)?.[1] ?? 0);
    const last = existing.sort((a, b) => indexOf(a.path) - indexOf(b.path)).at(-1);
    current = last ? { day, index: indexOf(last.path), size: last.size } : { day, index: 0, size: 0 };
  }
  if (current.size > 0 && current.size + adding > LOG_CONFIG.maxFileBytes)
    current = { day, index: current.index + 1, size: 0 };
  current.size += adding;
  return `${LOG_CONFIG.folder}/${day}/zun_${day}_${current.index}.${LOG_CONFIG.extension}`;
}

async function deleteOlderThan(folder: string, days: number): Promise<void> {
  const files = getPorts().fileStorage;
  const limit = now() - days * DAY_MS;
  for (const file of await files.list(folder)) {
    if (file.modifiedAt < limit) await files.delete(file.path);
  }
}

/** A line's length in bytes as the file stores it (UTF-8). */
const byteLength = (text: string) => new TextEncoder().encode(text).length;

async function buildArchive(): Promise<{ name: string; path: string }> {
  const { strFromU8, strToU8, zipSync } = await loadZip();
  const files = getPorts().fileStorage;
  const entries: Zippable = {};
  for (const file of await files.list(LOG_CONFIG.folder)) {
    // NOTE: masked again on the way out, as the printout is: the archive leaves the device.
    entries[file.path.slice(LOG_CONFIG.folder.length + 1)] = strToU8(
      maskSecrets(strFromU8(await files.readBytes(file.path))),
    );
  }
  const stamp = readableTime(now()).replace(/[-: .]/g, '');
  const name = `ZUNMobile_logs_${stamp}.zip`;
  const path = `${LOG_CONFIG.exportFolder}/${name}`;
  await files.writeBytes(path, zipSync(entries, { level: 6 }));
  return { name, path };
}

/**
 * The local support log: entries are written only while the diagnostic mode is on, always
 * masked, into dated files in the app's private storage; the diagnostic screen prints,
 * exports (a zip through the share sheet) or clears them.
 */
export const AppLogs = {
  /** Prepares the log folders and drops files past their retention. Start-up awaits it. */
  async init(): Promise<void> {
    current = undefined;
    await deleteOlderThan(LOG_CONFIG.folder, LOG_CONFIG.logRetentionDays);
    await deleteOlderThan(LOG_CONFIG.exportFolder, LOG_CONFIG.exportRetentionDays);
  },

  /**
   * Writes one entry while the diagnostic mode is on; otherwise does nothing. Never fails
   * its caller: a write that fails is noted on the console only.
   */
  logEvent(message: string, subTag: string, tag: string, options: LogEventOptions = {}): Promise<void> {
    if (!diagnosticModeOn()) return Promise.resolve();
    const time = now();
    const level: LogLevel = options.isError ? 'ERROR' : 'INFO';
    const error = options.errorMessage ?? '';
    const body = maskSecrets(`\nTime: ${time}\n${message}\n`) + (error === '' ? '' : ` , Error: ${maskSecrets(error)}`);
    const line = `[${readableTime(time)}] ${level} ${tag}/${subTag}: ${body}\n`;
    const write = writes.then(async () => {
      const path = await currentFile(dayOf(time), byteLength(line));
      await getPorts().fileStorage.appendText(path, line);
    });
    writes = write.catch((e: unknown) => {
      current = undefined;
      console.warn(`[logs] could not write an entry: ${errorText(e)}`);
    });
    return writes;
  },

  /** The entry that opens a block: "=== START LOG name ===" under the step `name`. */
  startBlock(name: string, tag: string): Promise<void> {
    return AppLogs.logEvent(startLogLine(name), name, tag);
  },

  /** The entry that closes a block; `subTag` defaults to the block's name. */
  endBlock(name: string, tag: string, subTag: string = name): Promise<void> {
    return AppLogs.logEvent(endLogLine(name), subTag, tag);
  },

  /** Prints every log file to the console; returns at once. */
  printAllLogs(): void {
    void (async () => {
      await writes;
      const { strFromU8 } = await loadZip();
      const files = getPorts().fileStorage;
      for (const file of await files.list(LOG_CONFIG.folder)) {
        console.log(`===== ${file.path} =====\n${maskSecrets(strFromU8(await files.readBytes(file.path)))}`);
      }
    })().catch((e: unknown) => console.warn(`[logs] could not print: ${errorText(e)}`));
  },

  /**
   * Zips every log file and hands the archive to the share sheet, deleting it afterwards.
   * The loading dialog shows meanwhile; an export that fails, leaves no archive or takes
   * longer than 30 s closes the dialog and shows the error toast instead of hanging.
   */
  async exportAllLogs(): Promise<void> {
    const dialog = notices().showLoading();
    const files = getPorts().fileStorage;
    let archive: { name: string; path: string } | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const building = (async () => {
      await writes;
      return buildArchive();
    })();
    try {
      archive = await Promise.race([
        building,
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new ExportTimeout()), LOG_CONFIG.exportTimeoutMs);
        }),
      ]);
      const exists = await files.exists(archive.path);
      console.log(exists ? `[logs] archive ready: ${archive.name}` : `[logs] archive missing: ${archive.name}`);
      if (!exists) throw new Error(`The log archive ${archive.name} was not written`);
      await delay(LOG_CONFIG.dialogCloseDelayMs);
      dialog.close();
      await getPorts().share.shareFile(files.uriOf(archive.path), {
        mimeType: 'application/zip',
        dialogTitle: archive.name,
      });
    } catch (e) {
      console.warn(`[logs] export failed: ${errorText(e)}`);
      dialog.close();
      if (e instanceof ExportTimeout) {
        // A late archive is removed when it lands; nobody will share it.
        building.then((late) => files.delete(late.path)).catch(() => undefined);
      }
      notices().showToast(null, { kind: StatusType.ERROR });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (archive) await files.delete(archive.path).catch(() => undefined);
    }
  },

  /** Deletes every log file, then says so. */
  async clearLogs(): Promise<void> {
    await writes;
    await getPorts().fileStorage.delete(LOG_CONFIG.folder);
    current = undefined;
    notices().showBottomToast('Logs Cleared!');
  },

  /** Tests only: a fake clock (none for the real one) and a fresh writer. */
  _reset(clock?: () => number): void {
    now = clock ?? (() => Date.now());
    current = undefined;
    writes = Promise.resolve();
  },
};
