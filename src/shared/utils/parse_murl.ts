export class MurlFormatError extends Error {
  constructor(text: string) {
    super(`no id in "${text}"`);
    this.name = 'MurlFormatError';
  }
}

/** A marketing link's kind (its letters) and id (its digits, wherever they stand: "cat3egory4" is category 34). */
export const ParseMurltoIntandString = {
  parseMurltoString(text: string): string {
    return text.replace(/[^A-Za-z]/g, '');
  },

  /** Fails with `MurlFormatError` when no digit is left or the digits are no safe whole number. */
  parseMurltoInt(text: string): number {
    const digits = text.replace(/[^0-9]/g, '');
    const id = digits === '' ? NaN : Number.parseInt(digits, 10);
    // NOTE: 400 digits read as Infinity, 17 as a rounded neighbour: either would open a wrong page.
    if (!Number.isSafeInteger(id)) throw new MurlFormatError(text);
    return id;
  },
};
