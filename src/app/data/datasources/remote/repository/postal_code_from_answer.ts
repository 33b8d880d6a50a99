/**
 * The postcode in the answer of the postcode read, or null: the answer is a JSON text in
 * quotes. An empty body, `""`, text that is not JSON and any other JSON value give null, so
 * the address form leaves its postcode field as it is.
 */
export function postalCodeFromAnswer(answer: string | null | undefined): string | null {
  if (answer === null || answer === undefined || answer.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    return null;
  }
  if (typeof value !== 'string') return null;
  const postcode = value.trim();
  return postcode === '' ? null : postcode;
}
