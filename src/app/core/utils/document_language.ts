/** Web: the page's language follows the app's, for screen readers and the browser. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
