import { GiftCodeFormatter } from './gift_code_formatter';
import { applyFormatters, type TextEditingValue } from './text_input_formatter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

const gift = new GiftCodeFormatter('xxxx-xxxx-xxxx', '-');
const giftField = [new UpperCaseTextFormatter(), gift];

/** Types `keys` one at a time at the end, as a person would. */
function type(keys: string, start = ''): TextEditingValue {
  let value = at(start);
  for (const key of keys) value = applyFormatters(giftField, value, at(value.text + key));
  return value;
}

describe('GiftCodeFormatter', () => {
  it('puts the separators in while a code is typed, in capitals', () => {
    expect(type('abcd').text).toBe('ABCD');
    expect(type('abcde')).toEqual(at('ABCD-E'));
    expect(type('abcdefghijkl')).toEqual(at('ABCD-EFGH-IJKL'));
  });

  it('refuses a fifteenth character', () => {
    const full = at('ABCD-EFGH-IJKL');
    expect(gift.formatEditUpdate(full, at('ABCD-EFGH-IJKLM'))).toBe(full);
  });

  it.each([
    // old, new, kept
    ['ABCD-EFGH', 'ABCD-EFGHI', 'ABCD-EFGH-I'], // typing after two groups
    ['ABCD-', 'ABCD', 'ABCD'], // deleting the separator is accepted
    ['ABCD', 'ABCDE', 'ABCD-E'], // then typing brings it back at length 5
    ['ABC', 'ABCD', 'ABCD'],
    ['ABCD-E', '', ''],
    ['ABCD-EFGH-IJK', 'ABCD-EFGH-IJKL', 'ABCD-EFGH-IJKL'],
    ['AB', 'ABCDE', 'ABCDE'], // a paste gets no separator
    ['ABCD', 'ABCDEFGHIJKLMNOP', 'ABCD'], // a paste past the mask is refused
  ])('%s → %s keeps %s', (oldText, newText, kept) => {
    expect(gift.formatEditUpdate(at(oldText), at(newText)).text).toBe(kept);
  });

  it('keeps a character typed inside the code instead of rebuilding it from the old text', () => {
    // The cursor sits after "AB" and X is typed: the field must not turn into "ABCD-D".
    expect(gift.formatEditUpdate(at('ABCD', 2), at('ABXCD', 3))).toEqual(at('ABXCD', 3));
  });

  it('adds no separator again after one is deleted until the length reaches 5 or 10 again', () => {
    const deleted = gift.formatEditUpdate(at('ABCD-E'), at('ABCDE', 4));
    expect(deleted).toEqual(at('ABCDE', 4));
    expect(type('fghi', deleted.text).text).toBe('ABCDEFGHI');
    expect(type('j', 'ABCDEFGHI').text).toBe('ABCDEFGHI-J');
  });
});

describe('UpperCaseTextFormatter', () => {
  const upper = new UpperCaseTextFormatter();

  it('capitalises and keeps the cursor where the typing left it', () => {
    expect(upper.formatEditUpdate(at('ab'), at('abxc', 3))).toEqual(at('ABXC', 3));
    expect(upper.formatEditUpdate(at(''), { text: 'promo', selection: { start: 1, end: 4 } })).toEqual({
      text: 'PROMO',
      selection: { start: 1, end: 4 },
    });
  });

  it('keeps the cursor inside a text that grows when capitalised', () => {
    expect(upper.formatEditUpdate(at(''), at('ß', 1))).toEqual(at('SS', 1));
  });
});
