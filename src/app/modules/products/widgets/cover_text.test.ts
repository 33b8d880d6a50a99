/*
 * Checks coverText on both sides of its 150-character limit, collapsed and expanded, and with
 * emoji that take two UTF-16 units.
 */
import { coverText } from './cover_text';

describe('the cover description', () => {
  // In the emoji row 148 letters and 3 emoji make 151 code points, so the cut at 149 keeps one
  // whole emoji.
  it.each([
    ['150 characters whole, no toggle', 'a'.repeat(150), true, 'a'.repeat(150), false],
    ['151 characters cut to 149 and …', 'a'.repeat(151), true, `${'a'.repeat(149)}…`, true],
    ['151 characters expanded', 'a'.repeat(151), false, 'a'.repeat(151), true],
    ['an emoji at the cut is kept whole', `${'a'.repeat(148)}😀😀😀`, true, `${'a'.repeat(148)}😀…`, true],
    ['150 code points with emoji are not long', '😀'.repeat(150), true, '😀'.repeat(150), false],
  ])('%s', (_name, description, collapsed, text, long) => {
    expect(coverText(description, collapsed)).toEqual({ text, long });
  });
});
