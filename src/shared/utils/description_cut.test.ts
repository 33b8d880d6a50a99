/*
 * Runs small HTML strings through the real parser and then the cutter, so tags and entities are
 * already resolved when characters are counted. The helper joins the runs of a block directly and
 * puts a line break between blocks, which lets most cases compare plain text.
 */
import { parseSimpleHtml } from '@/shared/components/html_text_widget';

import { cutDescription, isLongDescription } from './description_cut';

const visible = (html: string) =>
  cutDescription(parseSimpleHtml(html))
    .map((b) => b.runs.map((r) => r.text).join(''))
    .join('\n');

describe('the collapsed description', () => {
  it.each([
    ['150 visible characters behind markup stay whole', `<p><b>${'a'.repeat(50)}</b>${'b'.repeat(100)}</p>`, false],
    ['151 visible characters are cut', `<p><b>${'a'.repeat(50)}</b>${'b'.repeat(101)}</p>`, true],
  ])('%s', (_case, html, cut) => {
    expect(isLongDescription(parseSimpleHtml(html))).toBe(cut);
    const text = visible(html);
    expect(text.endsWith('…')).toBe(cut);
    expect(Array.from(text)).toHaveLength(cut ? 150 : 150);
  });

  it('counts an entity as one character and never cuts inside it or a tag', () => {
    const text = visible(`${'x'.repeat(148)}&amp;<b>tail after the cut</b>`);
    expect(text).toBe(`${'x'.repeat(148)}&…`);
  });

  it('cuts at whole code points: an emoji at the cut is kept whole or left out', () => {
    // Of the 149 places before the ellipsis, the x's take 148 and the first emoji one. Counting
    // UTF-16 units instead would cut that emoji in half.
    const text = visible(`${'x'.repeat(148)}😀😀${'y'.repeat(10)}`);
    expect(text).toBe(`${'x'.repeat(148)}😀…`);
    expect(text).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it('keeps the bold run it cuts in', () => {
    const blocks = cutDescription(parseSimpleHtml(`${'a'.repeat(100)}<b>${'b'.repeat(100)}</b>`));
    expect(blocks[0].runs.map((r) => r.bold)).toEqual([false, true]);
  });
});
