/*
 * Defines the stored form of a captured call. It holds the same nine values as DiagnosticModel,
 * but under numbered keys, with printedAs supplying readable names. Renumbering a field would make
 * existing records read into the wrong place.
 */
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { dateTime, listOf, text } from '@/app/core/value_type/value_kind';

/** One captured call in box "diagnostic" (record type id 2); every field may be null. */
export const DiagnosticBoxModel = valueType('DiagnosticBoxModel', {
  id: field('0', text).printedAs('id'),
  url: field('1', text).printedAs('url'),
  headers: field('2', listOf(text)).printedAs('headers'),
  params: field('3', listOf(text)).printedAs('params'),
  requestBody: field('4', text).printedAs('requestBody'),
  responseTime: field('5', text).printedAs('responseTime'),
  response: field('6', text).printedAs('response'),
  type: field('7', text).printedAs('type'),
  time: field('8', dateTime).printedAs('time'),
});
export type DiagnosticBoxModel = ValueOf<typeof DiagnosticBoxModel>;

/**
 * Must differ from the other record types' ids, 0 for brands and 1 for popups.
 */
export const DIAGNOSTIC_BOX_TYPE_ID = 2;
