import { maskSecrets } from '@/app/core/utils/logs/mask_secrets';
import type { DateTime } from '@/app/core/value_type/date_time';
import type { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local "2025-01-31 14:05:09.123", three more digits when the microseconds are not zero. */
export function diagnosticTimeStamp(time: DateTime | null | undefined): string {
  if (!time) return '';
  const t = time.toLocal();
  const micro = t.microsecond === 0 ? '' : pad(t.microsecond, 3);
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}.${pad(t.millisecond, 3)}${micro}`;
}

/** One record as the list shows it and the export writes it. */
export function diagnosticRecordText(record: DiagnosticModel): string {
  let text = `[${record.type ?? ''}] => ${record.url ?? ''}`;
  if (record.headers && record.headers.length > 0) text += `\nHEADERS:\n${record.headers.join('\n')}`;
  if (record.params && record.params.length > 0) text += `\nPARAMS:\n${record.params.join('\n')}`;
  if (record.requestBody) text += `\nREQUEST BODY:\n${record.requestBody}`;
  if (record.responseTime) text += `\nResponse Time: ${record.responseTime}`;
  if (record.response) text += `\nRESPONSE:\n${record.response}`;
  return text;
}

/** The export file's text: the records in list order, separated by an empty line. */
export function diagnosticExportText(records: readonly DiagnosticModel[]): string {
  const blocks = records.map((r) => `${r.type ?? ''} - ${diagnosticTimeStamp(r.time)}\n${diagnosticRecordText(r)}\n`);
  // NOTE: masked again on the way out, whatever the box holds.
  return maskSecrets(blocks.join('\n'));
}

/**
 * The export's file stem: "LOG_" and the time stamp without blanks, every ":" as "-" (a zip
 * entry named with ":" cannot be extracted on Windows): LOG_2025-01-3114-05-09.123.
 */
export function exportStem(now: DateTime): string {
  return `LOG_${diagnosticTimeStamp(now).replace(/\s/g, '').replace(/:/g, '-')}`;
}
