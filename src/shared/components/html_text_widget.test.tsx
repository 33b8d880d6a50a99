/*
 * Pins down how server markup becomes blocks of plain and bold runs, and that the widget shows the
 * result without tags. The first group compares whole block structures for small inputs, the
 * second feeds very long or malformed texts and compares only the joined text, and the last
 * renders the component.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlTextWidget, parseSimpleHtml } from './html_text_widget';

describe('parseSimpleHtml', () => {
  // Whole structures are compared, so needless splitting of runs fails too. In the two-paragraph
  // row both closing tags add a line break, but the second one ends the text and is trimmed,
  // leaving 'first\nsecond'.
  it.each([
    ['plain text', [{ centered: false, runs: [{ text: 'plain text', bold: false }] }]],
    [null, []],
    ['', []],
    [
      'Hi <b>you</b>!',
      [
        {
          centered: false,
          runs: [
            { text: 'Hi ', bold: false },
            { text: 'you', bold: true },
            { text: '!', bold: false },
          ],
        },
      ],
    ],
    ['one<br>two<br/>three', [{ centered: false, runs: [{ text: 'one\ntwo\nthree', bold: false }] }]],
    ['<center>middle</center>', [{ centered: true, runs: [{ text: 'middle', bold: false }] }]],
    [
      'top<center>mid <strong>dle</strong></center>end',
      [
        { centered: false, runs: [{ text: 'top', bold: false }] },
        {
          centered: true,
          runs: [
            { text: 'mid ', bold: false },
            { text: 'dle', bold: true },
          ],
        },
        { centered: false, runs: [{ text: 'end', bold: false }] },
      ],
    ],
    ['<p>first</p><p>second</p>', [{ centered: false, runs: [{ text: 'first\nsecond', bold: false }] }]],
    ['<span style="x">a</span>  \n  <i>b</i>', [{ centered: false, runs: [{ text: 'a b', bold: false }] }]],
    [
      'Tom &amp; Jerry &lt;3 &#39;x&#39; &#x41;',
      [{ centered: false, runs: [{ text: "Tom & Jerry <3 'x' A", bold: false }] }],
    ],
    ['a < b', [{ centered: false, runs: [{ text: 'a < b', bold: false }] }]],
  ])('%p', (html, blocks) => {
    expect(parseSimpleHtml(html)).toEqual(blocks);
  });

  it('drops scripts and styles with their content, never running them', () => {
    // The two closed elements are skipped up to their end tags and the img tag is dropped. The
    // last script has no end tag, so reading stops there and 'open' never appears.
    const text = parseSimpleHtml(
      'safe<script>alert(1)</script><style>b{}</style> text<img src=x onerror=alert(1)><script>open',
    )
      .flatMap((b) => b.runs.map((r) => r.text))
      .join('');
    expect(text).toBe('safe text');
  });
});

describe('parseSimpleHtml on hostile texts', () => {
  // Runs are joined with a bar so that their borders show: 'a |bold' is a plain run followed by a
  // bold one.
  const textOf = (html: string) =>
    parseSimpleHtml(html)
      .flatMap((b) => b.runs.map((r) => r.text))
      .join('|');
  // At 20,000 copies the three characters of '<a ' make a text of 60,000, where rescanning the
  // rest for every piece would be very slow.
  const many = (piece: string, n = 20_000) => piece.repeat(n);

  // Each of these took one scan of the rest per "<" before; the text read is what a browser shows.
  it.each([
    ['a "<a " that never meets ">"', many('<a '), many('<a ').trim()],
    ['prices with "<" in plain text', many('harga < 50rb '), many('harga < 50rb ').trim()],
    ['unclosed scripts', `before${many('<script>x')}`, 'before'],
    ['unclosed comments', `before${many('<!-- x')}`, 'before'],
    ['many breaks, then text', `${many('<br> ')}end`, 'end'],
    ['a text of breaks ending in blanks', `start${many('<br> ')}`, 'start'],
    ['a tag whose ">" comes late', 'a <b x <b>bold</b>', 'a |bold'],
    // Blanks between tags once joined unmerged, then a pattern retried at every one of them.
    ['blanks after unclosed tags', `a${many('<i> ')}b`, 'a b'],
    ['blank bold runs', `a${many('<b> </b>')}b`, 'a| |b'],
    ['blank spans', `a${many('<span> </span>')}b`, 'a b'],
    ['blanks before a break', `a${many('<i> ')}<br>b`, 'a\nb'],
    ['blanks on both sides of breaks', `a${many(' <br> ', 3)}b`, 'a\n\n\nb'],
    ['a bold blank before a break', 'a<b> </b><br> b', 'a\nb'],
  ])('%s', (_, html, shown) => {
    // In the bold-blanks row the first bold space is kept as a run of its own and the later ones
    // collapse into it, hence 'a| |b'. Blank spans change no weight, so there the space joins the
    // plain run and gives 'a b'.
    expect(textOf(html)).toBe(shown);
  });
});

describe('HtmlTextWidget', () => {
  it('shows the text without its tags', () => {
    // Two runs come out of this, a bold 'Order' and a plain rest holding the line break; the
    // content is read across both.
    render(<HtmlTextWidget html="<b>Order</b> sent<br>today" testID="html" />);
    expect(screen.getByTestId('html')).toHaveTextContent('Order sent\ntoday');
    expect(screen.queryByText(/<b>/)).toBeNull();
  });
});
