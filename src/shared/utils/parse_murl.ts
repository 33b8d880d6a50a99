export class MurlFormatError extends Error {
  constructor(text: string) {
    super(`no digits in "${text}"`);
    this.name = 'MurlFormatError';
  }
}

/** A marketing link's kind (its letters) and id (its digits, wherever they stand: "cat3egory4" is category 34). */
export const ParseMurltoIntandString = {
  parseMurltoString(text: string): string {
    return text.replace(/[^A-Za-z]/g, '');
  },

  /** Fails with `MurlFormatError` when no digit is left. */
  parseMurltoInt(text: string): number {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '') throw new MurlFormatError(text);
    return Number.parseInt(digits, 10);
  },
};
