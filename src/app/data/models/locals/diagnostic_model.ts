import { dateTime, listOf, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type CreateInput, type ValueOf } from '@/app/core/value_type/value_type';

/** "REQUEST", "RESPONSE" or "ERROR". */
export type DiagnosticType = 'REQUEST' | 'RESPONSE' | 'ERROR';

/**
 * One captured call of the diagnostic mode, as the request interceptor hands it to
 * `DiagnosticBox.add` and as the diagnostic screens list it.
 */
export const DiagnosticModel = valueType('DiagnosticModel', {
  id: field('id', text),
  /** The HTTP method, a blank and the full address. */
  url: field('url', text),
  /** "Name: value" lines in the request's order. */
  headers: field('headers', listOf(text)),
  /** "name: value" lines of the query. */
  params: field('params', listOf(text)),
  requestBody: field('requestBody', text),
  /** Whole milliseconds from the request followed by "ms". */
  responseTime: field('responseTime', text),
  response: field('response', text),
  type: field('type', text),
  time: field('time', dateTime),
});
export type DiagnosticModel = ValueOf<typeof DiagnosticModel>;

export type DiagnosticFields = CreateInput<typeof DiagnosticModel.fields>;

/** The nine values by name; "time" as whole milliseconds since the epoch. */
export function diagnosticToMap(
  model: DiagnosticModel,
): Record<keyof typeof DiagnosticModel.fields, string | readonly string[] | number | null> {
  return {
    id: model.id,
    url: model.url,
    headers: model.headers,
    params: model.params,
    requestBody: model.requestBody,
    responseTime: model.responseTime,
    response: model.response,
    type: model.type,
    time: model.time === null ? null : model.time.epochMilliseconds,
  };
}
