/**
 * Whether an address may be requested as a picture: only http(s) addresses with a host. An
 * empty address, a relative path or another scheme (file:, data:, javascript:) is never
 * requested; the widgets show their error picture instead.
 */
export function isRequestableImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
