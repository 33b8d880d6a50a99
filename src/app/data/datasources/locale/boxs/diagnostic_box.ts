import { maskAnswerText, maskNamedLines, maskSecrets } from '@/app/core/utils/logs/mask_secrets';
import { getRandomString } from '@/app/core/utils/random_string';
import { DiagnosticBoxModel } from '@/app/data/models/locals/diagnostic_box_model';
import { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';

import { AppDatabase, diagnosticBoxAdapter } from './app_database';
import { boxNow } from './box_clock';
import type { Box } from './box_store';

export const DIAGNOSTIC_BOX = 'diagnostic';

function sameLines(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((line, i) => line === b[i]);
}

/** The call as it may be stored: nothing in it carries a credential in clear. */
function masked(call: DiagnosticModel): DiagnosticModel {
  return call.copyWith({
    url: call.url === null ? null : maskSecrets(call.url),
    headers: call.headers === null ? null : maskNamedLines(call.headers),
    params: call.params === null ? null : maskNamedLines(call.params),
    requestBody: call.requestBody === null ? null : maskSecrets(call.requestBody),
    response: call.response === null ? null : maskAnswerText(call.url, call.response),
  });
}

function toModel(record: DiagnosticBoxModel): DiagnosticModel {
  return DiagnosticModel.create({
    id: record.id,
    url: record.url,
    headers: record.headers,
    params: record.params,
    requestBody: record.requestBody,
    responseTime: record.responseTime,
    response: record.response,
    type: record.type,
    time: record.time,
  });
}

/**
 * The calls captured in diagnostic mode (box "diagnostic"). A finished call is one
 * "RESPONSE" or "ERROR" entry that carries its request's data; a call in flight is one
 * "REQUEST" entry.
 */
export const DiagnosticBox = {
  async open(): Promise<Box<DiagnosticBoxModel>> {
    return AppDatabase.store().box(DIAGNOSTIC_BOX, diagnosticBoxAdapter);
  },

  /**
   * Stores one captured call. An answer takes the oldest open request of the same address
   * and parameters: its headers, parameters and body, and the time since it as "<n>ms".
   * Everything is masked before it is stored or compared.
   */
  async add(call: DiagnosticModel): Promise<void> {
    const box = await DiagnosticBox.open();
    const entry = masked(call);
    // NOTE: one transaction, so two answers arriving together cannot both take one request.
    await box.update(async (tx) => {
      let headers = entry.headers;
      let params = entry.params;
      let requestBody = entry.requestBody;
      let responseTime: string | null = null;
      const now = boxNow();
      if (entry.type === 'RESPONSE' || entry.type === 'ERROR') {
        const request = (await tx.entries()).find(
          ({ value }) => value.type === 'REQUEST' && value.url === entry.url && sameLines(value.params, entry.params),
        );
        if (request) {
          headers = request.value.headers;
          params = request.value.params;
          requestBody = request.value.requestBody;
          const started = request.value.time;
          responseTime = started === null ? null : `${Math.max(0, Math.trunc(now.millisecondsSince(started)))}ms`;
          await tx.delete(request.key);
        } else {
          headers = null;
          params = null;
          requestBody = null;
        }
      }
      await tx.add(
        DiagnosticBoxModel.create({
          id: getRandomString(25),
          url: entry.url,
          headers,
          params,
          requestBody,
          responseTime,
          response: entry.response,
          type: entry.type,
          time: now,
        }),
      );
    });
  },

  /** Every entry in key order. */
  async getDiagnostics(): Promise<DiagnosticModel[]> {
    const box = await DiagnosticBox.open();
    return (await box.values()).map(toModel);
  },

  /** The delete-all action of the diagnostic screen. */
  async clear(): Promise<void> {
    await (await DiagnosticBox.open()).clear();
  },
};
