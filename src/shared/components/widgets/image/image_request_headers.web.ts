/** A browser refuses to set User-Agent on a request, so the web build sends none. */
export function imageRequestHeaders(): Record<string, string> | undefined {
  return undefined;
}
