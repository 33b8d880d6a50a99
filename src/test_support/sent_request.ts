// Test support of the repository tests: one request as the wire carried it, in a form a
// table row can hold.
import type { RecordedRequest } from '@/test_support/local_http_server';

export interface SentRequest {
  /** Method, raw path and raw query: "GET /rest/en/V1/x?pageNum=1&pageSize=5". */
  request: string;
  intent: string | null;
  authorization: string | null;
  /** The body text exactly as sent ("" when none). */
  body: string;
}

export function sentRequest(recorded: RecordedRequest): SentRequest {
  const query = recorded.rawQuery === '' ? '' : `?${recorded.rawQuery}`;
  const header = (name: string) => {
    const value = recorded.headers[name];
    return value === undefined ? null : String(value);
  };
  return {
    request: `${recorded.method} ${recorded.rawPath}${query}`,
    intent: header('x-zunmobile-intent'),
    authorization: header('authorization'),
    body: recorded.body,
  };
}
