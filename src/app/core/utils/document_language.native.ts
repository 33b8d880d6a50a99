/** The device has no document; the locale reaches the UI through the translator. */
export function setDocumentLanguage(_tag: string): void {}
