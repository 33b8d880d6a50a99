import { parseRichHtml, type RichBlock } from './rich_html_parser';

const plain = (text: string) => ({ text, bold: false, italic: false });

describe('parseRichHtml', () => {
  it.each<[string, string | null, RichBlock[]]>([
    ['nothing', null, []],
    ['a paragraph', '<p>Hello  \n world</p>', [{ kind: 'paragraph', runs: [plain('Hello world')] }]],
    [
      'bold and italic',
      '<p>a <b>b</b> <em>c</em></p>',
      [
        {
          kind: 'paragraph',
          runs: [
            plain('a '),
            { text: 'b', bold: true, italic: false },
            plain(' '),
            { text: 'c', bold: false, italic: true },
          ],
        },
      ],
    ],
    [
      'a heading',
      '<h2>Title &amp; more</h2>',
      [{ kind: 'heading', level: 2, runs: [{ text: 'Title & more', bold: true, italic: false }] }],
    ],
    [
      'ordered and bullet lists',
      '<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>',
      [
        { kind: 'item', marker: '1.', depth: 1, runs: [plain('one')] },
        { kind: 'item', marker: '2.', depth: 1, runs: [plain('two')] },
        { kind: 'item', marker: '\u2022', depth: 1, runs: [plain('dot')] },
      ],
    ],
    [
      'a table as rows',
      '<table><tr><th>Size</th><th>Price</th></tr><tr><td>S</td><td>Rp 10</td></tr></table>',
      [
        {
          kind: 'row',
          header: true,
          cells: [[{ text: 'Size', bold: true, italic: false }], [{ text: 'Price', bold: true, italic: false }]],
        },
        { kind: 'row', header: false, cells: [[plain('S')], [plain('Rp 10')]] },
      ],
    ],
    [
      'a link keeps its address',
      '<p><a href="https://shop.test/">home</a></p>',
      [{ kind: 'paragraph', runs: [{ text: 'home', bold: false, italic: false, href: 'https://shop.test/' }] }],
    ],
    [
      'an http picture',
      '<img src="https://cdn.test/a.png" alt="A">',
      [{ kind: 'image', src: 'https://cdn.test/a.png', alt: 'A' }],
    ],
  ])('reads %s', (_name, html, blocks) => {
    expect(parseRichHtml(html)).toEqual(blocks);
  });

  it.each([
    ['a script', '<p>ok</p><script>alert(1)</script>'],
    ['a style', '<style>p{color:red}</style><p>ok</p>'],
    ['an iframe', '<iframe src="https://evil.test/">inside</iframe><p>ok</p>'],
    ['a form', '<form action="https://evil.test/"><input name="pw"><p>inside</p></form><p>ok</p>'],
    ['an unclosed script', '<p>ok</p><script>alert(1)'],
  ])('drops %s with its content', (_name, html) => {
    expect(parseRichHtml(html)).toEqual([{ kind: 'paragraph', runs: [plain('ok')] }]);
  });

  it.each([
    ['onclick', '<p onclick="alert(1)"><a href="https://a.test/" onclick="steal()">x</a></p>', 'https://a.test/'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">x</a></p>', undefined],
    ['a data: link', '<p><a href="data:text/html,<b>x</b>">x</a></p>', undefined],
  ])('keeps nothing runnable from %s', (_name, html, href) => {
    const [block] = parseRichHtml(html);
    expect(block).toEqual({ kind: 'paragraph', runs: [expect.objectContaining({ text: 'x' })] });
    expect(block.kind === 'paragraph' ? block.runs[0].href : 'no paragraph').toBe(href);
  });

  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'javascript:alert(1)'],
    ['a relative link', '<a href="/blog">x</a>', '/blog'],
    ['an app link', '<a href="zunbazar://zunbazar.test/blog">x</a>', 'zunbazar://zunbazar.test/blog'],
    ['a link without an address', '<a>x</a>', ''],
  ])('keeps %s as it stands for a page that reads each tapped address itself', (_name, html, href) => {
    const [block] = parseRichHtml(`<p>${html}</p>`, { everyLink: true });
    expect(block).toEqual({ kind: 'paragraph', runs: [{ text: 'x', bold: false, italic: false, href }] });
  });

  it.each([
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['data:', '<img src="data:image/png;base64,AAAA">'],
    ['a relative path', '<img src="/a.png">'],
    ['no source', '<img onerror="alert(1)">'],
  ])('shows no picture from %s', (_name, html) => {
    expect(parseRichHtml(html)).toEqual([]);
  });

  it('reads a 300 KB page', () => {
    const section = '<h3>Q</h3><p>Some <b>answer</b> with <a href="https://a.test/">a link</a>.</p><ul><li>x</li></ul>';
    const html = section.repeat(Math.ceil(300_000 / section.length));
    expect(parseRichHtml(html).length).toBeGreaterThan(6000);
  });
});
