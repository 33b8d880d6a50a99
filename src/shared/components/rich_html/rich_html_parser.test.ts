/*
 * Feeds HTML strings to parseRichHtml and compares the blocks that come back with literal
 * expectations. Tables of cases drive nearly all the tests, grouped by rule: block and run
 * structure, dropped elements, link and picture addresses, then very large input. The parser keeps
 * no state between calls, so cases can be added, removed or reordered freely. Most checks cover
 * the complete block list, so a stray extra block fails a case as surely as a missing one.
 */
import { parseRichHtml, type RichBlock } from './rich_html_parser';

/**
 * Builds a run without marks or link. The parser's own runs carry an href key set to undefined,
 * and toEqual treats that as a missing key; toStrictEqual would reject these expectations.
 */
const plain = (text: string) => ({ text, bold: false, italic: false });

describe('parseRichHtml', () => {
  // Each row holds the test name, the HTML and the expected blocks. The explicit tuple type checks
  // the literals against RichBlock, so a misspelt kind or a missing field fails at compile time.
  // Spacing rows depend on pieces joining: in "<p>a <span></span> b</p>" the tokenizer gives "a "
  // and " b", the second loses its space because the run already ends with one, and a single run
  // "a b" results. A change of marks starts a new run, as does a change of link address.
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
    [
      'two paragraphs in a row',
      '<p>one</p><p>two</p>',
      [
        { kind: 'paragraph', runs: [plain('one')] },
        { kind: 'paragraph', runs: [plain('two')] },
      ],
    ],
    [
      'text after the last tag',
      '<p>one</p> tail &amp; end ',
      [
        { kind: 'paragraph', runs: [plain('one')] },
        { kind: 'paragraph', runs: [plain('tail & end')] },
      ],
    ],
    ['a space before the closing tag', '<p>Hello </p>', [{ kind: 'paragraph', runs: [plain('Hello')] }]],
    ['spaces split by an empty tag as one', '<p>a <span></span> b</p>', [{ kind: 'paragraph', runs: [plain('a b')] }]],
    [
      'a space kept between two marked runs only once',
      '<p><b>a </b> <i> b</i></p>',
      [
        {
          kind: 'paragraph',
          runs: [
            { text: 'a ', bold: true, italic: false },
            { text: 'b', bold: false, italic: true },
          ],
        },
      ],
    ],
    [
      'line breaks, the closing form too, without spaces around them',
      '<p>one <br> two</br>three<br/></p>',
      [{ kind: 'paragraph', runs: [plain('one\ntwo\nthree')] }],
    ],
    ['a line break before any text', '<br><p><br>x</p>', [{ kind: 'paragraph', runs: [plain('x')] }]],
    [
      'a list item outside a list',
      '<li>loose</li>',
      [{ kind: 'item', marker: '\u2022', depth: 0, runs: [plain('loose')] }],
    ],
    [
      'nested lists with their depth, numbering on after the inner list',
      '<ol><li>a<ul><li>dot</li></ul></li><li>b</li></ol>',
      [
        { kind: 'item', marker: '1.', depth: 1, runs: [plain('a')] },
        { kind: 'item', marker: '\u2022', depth: 2, runs: [plain('dot')] },
        { kind: 'item', marker: '2.', depth: 1, runs: [plain('b')] },
      ],
    ],
    [
      'numeric entities, decimal and hex',
      '<p>&#65;&#x42;&#X43; &#x1F600; &#128512;</p>',
      [{ kind: 'paragraph', runs: [plain('ABC \u{1F600} \u{1F600}')] }],
    ],
    [
      'named entities, with and without the semicolon, and a bare ampersand',
      '<p>AT&T &copy 2024 &lt;b&gt; &nbsp;&hellip;</p>',
      [{ kind: 'paragraph', runs: [plain('AT&T \u00a9 2024 <b> \u00a0\u2026')] }],
    ],
    [
      'a comment, a doctype, a processing instruction and CDATA as nothing',
      '<!DOCTYPE html><?xml version="1.0"?><!-- a <p>note</p> --><p>ok<![CDATA[ hidden ]]></p><!---->',
      [{ kind: 'paragraph', runs: [plain('ok')] }],
    ],
    [
      'tags in capitals',
      '<P>a <B>b</B></P><UL><LI>c</LI></UL>',
      [
        { kind: 'paragraph', runs: [plain('a '), { text: 'b', bold: true, italic: false }] },
        { kind: 'item', marker: '\u2022', depth: 1, runs: [plain('c')] },
      ],
    ],
    [
      'a "<" that opens no tag as text',
      '<p>harga < 50rb, 3<5</p>',
      [{ kind: 'paragraph', runs: [plain('harga < 50rb, 3<5')] }],
    ],
    [
      'a tag cut off at the end as nothing',
      '<p>ok</p><a href="https://a.test/',
      [{ kind: 'paragraph', runs: [plain('ok')] }],
    ],
    [
      'a picture between two texts of one paragraph',
      '<p>before<img src="https://cdn.test/a.png">after</p>',
      [
        { kind: 'paragraph', runs: [plain('before')] },
        { kind: 'image', src: 'https://cdn.test/a.png', alt: '' },
        { kind: 'paragraph', runs: [plain('after')] },
      ],
    ],
    [
      'every kind of white space as one space',
      '<p>a\tb\r\nc\fd \u00a0e</p>',
      [{ kind: 'paragraph', runs: [plain('a b c d \u00a0e')] }],
    ],
    [
      'strong and i as bold and italic',
      '<p><strong>s</strong><i>i</i></p>',
      [
        {
          kind: 'paragraph',
          runs: [
            { text: 's', bold: true, italic: false },
            { text: 'i', bold: false, italic: true },
          ],
        },
      ],
    ],
    [
      'closing marks never opened, ending nothing that opens after them',
      '<p></b></strong></i></em>a <b>b</b> <i>c</i></p>',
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
      'text after a link outside it',
      '<p><a href="https://a.test/">home</a> page</p>',
      [
        {
          kind: 'paragraph',
          runs: [{ text: 'home', bold: false, italic: false, href: 'https://a.test/' }, plain(' page')],
        },
      ],
    ],
    [
      'text after a closed item or list as a paragraph',
      '<ul><li>a</li>b</ul><ol><li>c</ol>d',
      [
        { kind: 'item', marker: '\u2022', depth: 1, runs: [plain('a')] },
        { kind: 'paragraph', runs: [plain('b')] },
        { kind: 'item', marker: '1.', depth: 1, runs: [plain('c')] },
        { kind: 'paragraph', runs: [plain('d')] },
      ],
    ],
    [
      'a row without text as nothing, an empty cell beside a full one kept',
      '<table><tr><td> </td></tr><tr><td></td><td>x</td></tr></table>',
      [{ kind: 'row', header: false, cells: [[], [plain('x')]] }],
    ],
    [
      'text between the cells of a header row as a plain paragraph',
      '<table><tr><th>a</th> x </tr></table>',
      [
        { kind: 'paragraph', runs: [plain('x')] },
        { kind: 'row', header: true, cells: [[{ text: 'a', bold: true, italic: false }]] },
      ],
    ],
    [
      'a space on one side of a line break only',
      '<p>a<br> b <br>c</p>',
      [{ kind: 'paragraph', runs: [plain('a\nb\nc')] }],
    ],
    ['a cell outside any row', '<td>x</td>', [{ kind: 'row', header: false, cells: [[plain('x')]] }]],
    [
      'a row left open, ended by the end of its table',
      '<table><tr><td>a</td></table><p>after</p>',
      [
        { kind: 'row', header: false, cells: [[plain('a')]] },
        { kind: 'paragraph', runs: [plain('after')] },
      ],
    ],
    [
      'a row left open, ended by a table section opening or closing',
      '<table><tr><td>a</td><tbody><td>b</td></tbody><td>c</td><tfoot>d</table>',
      [
        { kind: 'row', header: false, cells: [[plain('a')]] },
        { kind: 'row', header: false, cells: [[plain('b')]] },
        { kind: 'row', header: false, cells: [[plain('c')]] },
        { kind: 'paragraph', runs: [plain('d')] },
      ],
    ],
    [
      'a header row ended by its section, the next row plain',
      '<table><thead><tr><th>h</thead><tbody><tr><td>a</td></tr></tbody></table>',
      [
        { kind: 'row', header: true, cells: [[{ text: 'h', bold: true, italic: false }]] },
        { kind: 'row', header: false, cells: [[plain('a')]] },
      ],
    ],
    [
      'a block ending in runs that are only white space',
      '<p>x <b> </b></p>',
      [{ kind: 'paragraph', runs: [plain('x')] }],
    ],
    [
      'a space after a line break in the next run',
      '<p><b>a<br></b> b</p>',
      [{ kind: 'paragraph', runs: [{ text: 'a\n', bold: true, italic: false }, plain('b')] }],
    ],
  ])('reads %s', (_name, html, blocks) => {
    // Block order matters, and it follows from when the parser flushes. In the nested list, the
    // inner "<ul>" flushes "a" while one list is open, giving depth 1; "dot" is flushed with two
    // open, giving depth 2; the outer counter waits on the stack at 2, so "b" gets "2.". In the
    // header row with text between cells, " x " lands outside any cell and so is not bold, and it
    // precedes the row because "</tr>" flushes loose text before it ends the row.
    expect(parseRichHtml(html)).toEqual(blocks);
  });

  // The level comes from the digit in the tag name. The "x" after the closing tag checks that the
  // level is reset to 0: were it kept, "x" would come out bold and as a second heading.
  it.each([1, 2, 3, 4, 5, 6])('reads a level %i heading', (level) => {
    expect(parseRichHtml(`<h${level}>T</h${level}>x`)).toEqual([
      { kind: 'heading', level, runs: [{ text: 'T', bold: true, italic: false }] },
      { kind: 'paragraph', runs: [plain('x')] },
    ]);
  });

  // The last four names take the parser's table branch, not its set of block tags. With no cell
  // open there is no row to emit, so they split text just as the others do.
  it.each(
    'div section article header footer main aside blockquote pre figure figcaption center address dl dt dd table thead tbody tfoot'.split(
      ' ',
    ),
  )('starts and ends a paragraph at <%s>', (tag) => {
    // The opening tag flushes "one", the closing tag flushes "two", and "three" comes out only
    // through the flush after the tokenizer has ended.
    expect(parseRichHtml(`one<${tag}>two</${tag}>three`)).toEqual([
      { kind: 'paragraph', runs: [plain('one')] },
      { kind: 'paragraph', runs: [plain('two')] },
      { kind: 'paragraph', runs: [plain('three')] },
    ]);
  });

  // A rule leaves no block of its own; it only separates the text on either side.
  it('ends a paragraph at a rule', () => {
    expect(parseRichHtml('one<hr>two')).toEqual([
      { kind: 'paragraph', runs: [plain('one')] },
      { kind: 'paragraph', runs: [plain('two')] },
    ]);
  });

  // Only tags of the same name as the dropped element move its depth. For the nested svg the depth
  // runs 1, 2, 1, 0, so "c" after the inner closing tag stays hidden; a title inside a head
  // changes nothing. In the control character cases the tokenizer reports a closing tag, but the
  // character before the name is not "/", so the parser goes on dropping. An embed is not in the
  // dropped set: it has no content and simply produces no block.
  it.each([
    ['a script', '<p>ok</p><script>alert(1)</script>'],
    ['a style', '<style>p{color:red}</style><p>ok</p>'],
    ['an iframe', '<iframe src="https://evil.test/">inside</iframe><p>ok</p>'],
    ['a form', '<form action="https://evil.test/"><input name="pw"><p>inside</p></form><p>ok</p>'],
    ['an unclosed script', '<p>ok</p><script>alert(1)'],
    ['a script cut off in its closing tag', '<p>ok</p><script>alert(1)</script'],
    ['a script in capitals', '<p>ok</p><SCRIPT>alert(1)</ScRiPt >'],
    ['a script holding a control character in place of "/"', '<script>a<\x0Fscript>hidden</script><p>ok</p>'],
    ['a style holding a control character in place of "/"', '<style>a<\x0Fstyle>hidden</style><p>ok</p>'],
    ['a script holding a closing tag of another kind', '<p>ok</p><script>document.write("</p><p>x")</script>'],
    ['a frameset', '<frameset><frame src="https://evil.test/"><p>inside</p></frameset><p>ok</p>'],
    ['an object', '<object data="https://evil.test/a.swf"><p>inside</p></object><p>ok</p>'],
    ['a noscript', '<noscript><p>inside &amp; more</p></noscript><p>ok</p>'],
    ['a template', '<template><p>inside</p></template><p>ok</p>'],
    ['an svg, with its own svg inside', '<svg><text>a</text><svg><text>b</text></svg><text>c</text></svg><p>ok</p>'],
    ['a math block', '<math><mi>x</mi></math><p>ok</p>'],
    ['a head', '<head>inside<title>t</title><meta charset="utf-8"><link rel="x"></head><p>ok</p>'],
    ['a title', '<title>Page &amp; co</title><p>ok</p>'],
    ['a select', '<select><option>inside</option></select><p>ok</p>'],
    ['a textarea, tags inside as its text', '<textarea><p>inside</p></textarea><p>ok</p>'],
    ['a button', '<button onclick="pay()">inside</button><p>ok</p>'],
    ['an embed (a tag without content)', '<embed src="https://evil.test/a.swf"><p>ok</p>'],
    ['a style never closed', '<p>ok</p><style>p { color: red }'],
  ])('drops %s with its content', (_name, html) => {
    // With "ok" after the element, this checks that reading resumes once it closes; with "ok"
    // before it, that nothing of the element leaks out, even when it never closes and dropping
    // lasts to the end of the input.
    expect(parseRichHtml(html)).toEqual([{ kind: 'paragraph', runs: [plain('ok')] }]);
  });

  // For svg and math the parser ignores a self-closed tag altogether, so no dropping starts. In
  // the last case the inner "<svg/>" must not raise the depth either: it stays at 1, the one
  // "</svg>" brings it to 0, and "ok" is shown. Counting it would leave the depth at 1 and hide
  // the rest of the page.
  it.each([
    ['an svg', '<p>a</p><svg/><p>ok</p>'],
    ['an svg with attributes', '<p>a</p><svg viewBox="0 0 1 1" /><p>ok</p>'],
    ['a math element in capitals', '<p>a</p><MATH/><p>ok</p>'],
    ['an svg inside an svg', '<p>a</p><svg><svg/><text>hidden</text></svg><p>ok</p>'],
  ])('keeps the page after a self-closed element: %s', (_name, html) => {
    expect(parseRichHtml(html)).toEqual([
      { kind: 'paragraph', runs: [plain('a')] },
      { kind: 'paragraph', runs: [plain('ok')] },
    ]);
  });

  // Outside svg and math the slash has no effect, so dropping starts as for an ordinary opening
  // tag and needs the real closing tag to end.
  it.each([
    ['a script', '<p>ok</p><script/>alert(1)</script>'],
    ['an iframe', '<p>ok</p><iframe/><p>inside</p></iframe>'],
  ])('still drops the content after a self-closed %s, which a browser opens', (_name, html) => {
    expect(parseRichHtml(html)).toEqual([{ kind: 'paragraph', runs: [plain('ok')] }]);
  });

  // The third column is the expected href; undefined means the text stays but is no link. The
  // address must begin with an allowed scheme, so a web address further inside a script one does
  // not count. Entities are decoded and the value trimmed before that test: "
  // &#10;javascript:alert(1)" becomes "javascript:alert(1)" and is refused. With two href
  // attributes the first is the one judged, and its refusal does not let the second in.
  it.each([
    ['onclick', '<p onclick="alert(1)"><a href="https://a.test/" onclick="steal()">x</a></p>', 'https://a.test/'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">x</a></p>', undefined],
    ['a data: link', '<p><a href="data:text/html,<b>x</b>">x</a></p>', undefined],
    ['a script address naming a web page', `<p><a href="javascript:fetch('https://evil.test/')">x</a></p>`, undefined],
    ['a script address in mixed case', '<p><a href="JaVaScRiPt:alert(1)">x</a></p>', undefined],
    ['a script address behind white space', '<p><a href=" &#10;javascript:alert(1)">x</a></p>', undefined],
    ['a script address with a tab inside', '<p><a href="java&#9;script:alert(1)">x</a></p>', undefined],
    ['a vbscript: link', '<p><a href="vbscript:msgbox(1)">x</a></p>', undefined],
    [
      'a second address after a script one',
      '<p><a href="javascript:alert(1)" href="https://a.test/">x</a></p>',
      undefined,
    ],
    ['a mailto: link', '<p><a href="mailto:cs@zunbazar.test">x</a></p>', 'mailto:cs@zunbazar.test'],
    ['a tel: link', '<p><a href="tel:+62211234">x</a></p>', 'tel:+62211234'],
    ['a web link in capitals', '<p><a HREF="HTTPS://A.test/">x</a></p>', 'HTTPS://A.test/'],
    ['a plain http link', '<p><a href="http://a.test/">x</a></p>', 'http://a.test/'],
    ['a single-quoted address', "<p><a href='https://a.test/q'>x</a></p>", 'https://a.test/q'],
    ['an unquoted address', '<p><a href=https://a.test/?q=1 target=_blank>x</a></p>', 'https://a.test/?q=1'],
    [
      'an address with entities, a legacy name left as written',
      '<p><a href="https://a.test/?a=1&amp;b=2&copy=3">x</a></p>',
      'https://a.test/?a=1&b=2&copy=3',
    ],
  ])('follows only a web, mail or phone address: %s', (_name, html, href) => {
    const [block] = parseRichHtml(html);
    // The href is left out of this comparison and checked on its own below.
    expect(block).toEqual({ kind: 'paragraph', runs: [expect.objectContaining({ text: 'x' })] });
    // The test on kind narrows the union so that runs can be read. The fallback is a string
    // because undefined is an expected value in many rows and would match there.
    expect(block.kind === 'paragraph' ? block.runs[0].href : 'no paragraph').toBe(href);
  });

  // With everyLink the scheme test is skipped, so the code handling the tap has to judge the
  // address. A link without an address gives "" and not undefined, which keeps its run distinct
  // from plain text.
  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'javascript:alert(1)'],
    ['a relative link', '<a href="/blog">x</a>', '/blog'],
    ['an app link', '<a href="zunbazar://zunbazar.test/blog">x</a>', 'zunbazar://zunbazar.test/blog'],
    ['a link without an address', '<a>x</a>', ''],
  ])('keeps %s as it stands for a page that reads each tapped address itself', (_name, html, href) => {
    const [block] = parseRichHtml(`<p>${html}</p>`, { everyLink: true });
    expect(block).toEqual({ kind: 'paragraph', runs: [{ text: 'x', bold: false, italic: false, href }] });
  });

  // The closing tag must take the address off the stack. If it stayed, " after" would have the
  // same marks and href as "x" and join it in one linked run.
  it('ends the link of a page that reads each tapped address at its closing tag', () => {
    expect(parseRichHtml('<p><a href="/blog">x</a> after</p>', { everyLink: true })).toEqual([
      { kind: 'paragraph', runs: [{ text: 'x', bold: false, italic: false, href: '/blog' }, plain(' after')] },
    ]);
  });

  it.each([
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['data:', '<img src="data:image/png;base64,AAAA">'],
    ['a relative path', '<img src="/a.png">'],
    ['no source', '<img onerror="alert(1)">'],
    ['a data: address naming a web page', '<img src="data:image/svg+xml,http://cdn.test/a.png">'],
    ['a script address naming a web page', `<img src="javascript:load('https://cdn.test/a.png')">`],
    ['a closing tag', '</img src="https://cdn.test/a.png">'],
  ])('shows no picture from %s', (_name, html) => {
    expect(parseRichHtml(html)).toEqual([]);
  });

  it.each([
    ['single quotes', "<img src='https://cdn.test/a.png' alt='A &amp; B'>", 'https://cdn.test/a.png', 'A & B'],
    ['no quotes', '<img src=https://cdn.test/a.png alt=A>', 'https://cdn.test/a.png', 'A'],
    ['capitals and a closing slash', '<IMG SRC="HTTP://cdn.test/a.png" ALT=" A "/>', 'HTTP://cdn.test/a.png', 'A'],
  ])('shows a picture whose attributes are written with %s', (_name, html, src, alt) => {
    expect(parseRichHtml(html)).toEqual([{ kind: 'image', src, alt }]);
  });

  // Twelve such letters would put a position twelve characters off. The parser cuts the original
  // text at the tokenizer's positions and lower-cases only the names it has cut out. The ">" in
  // the second script has to count as script text, not as the end of a tag.
  it('keeps dropped script text hidden after letters that grow when lower-cased', () => {
    // "İ" lower-cases to two characters: a position found on a lower-cased copy lands too far on.
    const html = `<p>${'İ'.repeat(12)}</p><script>a()</script><script>if (a > b) leak();</script><p>ok</p>`;
    expect(parseRichHtml(html)).toEqual([
      { kind: 'paragraph', runs: [plain('İ'.repeat(12))] },
      { kind: 'paragraph', runs: [plain('ok')] },
    ]);
  });

  // Each once made the tag scan run to the end of the text for every "<" (seconds on the UI thread).
  it.each<[string, string, RichBlock[]]>([
    ['60 KB of "<a "', '<p>ok</p>' + '<a '.repeat(20_000), [{ kind: 'paragraph', runs: [plain('ok')] }]],
    [
      '300 KB of text with "harga < 50rb"',
      'harga < 50rb '.repeat(23_000),
      [{ kind: 'paragraph', runs: [plain('harga < 50rb '.repeat(23_000).trim())] }],
    ],
    [
      'an attribute quote left open over 300 KB of "<"s',
      `<p>ok</p><a href="https://a.test/?q=${'a<b'.repeat(100_000)}`,
      [{ kind: 'paragraph', runs: [plain('ok')] }],
    ],
    [
      'a comment left open over 300 KB',
      `<p>ok</p><!-- ${'<p>x</p>'.repeat(40_000)}`,
      [{ kind: 'paragraph', runs: [plain('ok')] }],
    ],
    // Lines joined by breaks once re-read the whole growing run for every piece.
    [
      '300 KB of lines joined by breaks',
      'Syarat dan ketentuan berlaku.<br>\n'.repeat(9_000),
      [{ kind: 'paragraph', runs: [plain('Syarat dan ketentuan berlaku.\n'.repeat(9_000).slice(0, -1))] }],
    ],
    [
      '300 KB of " <br> "',
      'a' + ' <br> '.repeat(50_000) + 'b',
      [{ kind: 'paragraph', runs: [plain(`a${'\n'.repeat(50_000)}b`)] }],
    ],
    [
      '300 KB of blanks between tags',
      `a${'<span> </span>'.repeat(20_000)}b`,
      [{ kind: 'paragraph', runs: [plain('a b')] }],
    ],
  ])('reads a hostile page: %s', (_name, html, blocks) => {
    // The results follow from the ordinary rules. A tag, quote or comment left open yields
    // nothing, so only "ok" remains. With " <br> " the spaces around each break go, leaving "a",
    // 50,000 line breaks and "b". With the blank spans the first space stays and each later one is
    // dropped because the run already ends with a space, giving "a b". The joined lines lose their
    // final break, hence the slice in that expectation.
    expect(parseRichHtml(html)).toEqual(blocks);
  });

  it('reads a 300 KB page', () => {
    const section = '<h3>Q</h3><p>Some <b>answer</b> with <a href="https://a.test/">a link</a>.</p><ul><li>x</li></ul>';
    // A section is 97 characters long, so rounding up gives 3,093 copies and 300,021 characters,
    // never less than the 300,000 wanted.
    const html = section.repeat(Math.ceil(300_000 / section.length));
    // Each section yields a heading, a paragraph and a list item, 9,279 blocks in all. The bound
    // is loose: it fails only when sections average fewer than about two blocks.
    expect(parseRichHtml(html).length).toBeGreaterThan(6000);
  });
});
