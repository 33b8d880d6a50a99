/*
 * Checks the cut and the length test on really parsed HTML, so that markup, entities and emoji are
 * counted as a reader sees them.
 */
import { parseRichHtml } from '@/shared/components/rich_html/rich_html_parser';

import { cutRichText, isLongRichText } from './rich_description_cut';

/**
 * Joins the text of all runs left after the cut; blocks of other kinds, such as images and rows,
 * add nothing.
 */
const visibleText = (html: string) =>
  cutRichText(parseRichHtml(html))
    .map((b) =>
      b.kind === 'paragraph' || b.kind === 'heading' || b.kind === 'item' ? b.runs.map((r) => r.text).join('') : '',
    )
    .join('');

// Each row gives a name, the HTML and the text expected to remain; 150 and 151 characters sit on
// both sides of the limit.
describe('the brand description cut', () => {
  it.each<[string, string, string]>([
    ['150 plain characters stay whole', 'a'.repeat(150), 'a'.repeat(150)],
    ['151 plain characters become 149 and "…"', 'a'.repeat(151), `${'a'.repeat(149)}…`],
    [
      'markup does not count',
      `<p><b>${'a'.repeat(100)}</b><i>${'b'.repeat(50)}</i></p>`,
      `${'a'.repeat(100)}${'b'.repeat(50)}`,
    ],
    ['the cut never falls inside a tag', `${'a'.repeat(148)}<b>bcd</b>`, `${'a'.repeat(148)}b…`],
    ['an entity is one character', `${'a'.repeat(148)}&amp;&amp;&amp;`, `${'a'.repeat(148)}&…`],
    ['an emoji at the cut stays whole', `${'a'.repeat(148)}😀😀😀`, `${'a'.repeat(148)}😀…`],
  ])('%s', (_name, html, shown) => {
    expect(visibleText(html)).toBe(shown);
  });

  it('keeps a link run and its address inside the cut', () => {
    const blocks = cutRichText(parseRichHtml(`<p><a href="https://shop.example/x">${'a'.repeat(200)}</a></p>`));
    const first = blocks[0];
    expect(first.kind === 'paragraph' && first.runs[0].href).toBe('https://shop.example/x');
  });

  it.each([
    [150, false],
    [151, true],
  ])('%p visible characters with markup is long: %p', (n, long) => {
    // The last character stands outside the bold run, so the count has to add up across runs: 150
    // + 1 = 151 is long.
    expect(isLongRichText(parseRichHtml(`<p><b>${'x'.repeat(n - 1)}</b>y</p>`))).toBe(long);
  });
});
