import Tokenizer from 'htmlparser2/dist/commonjs/Tokenizer.js';

/** One run of text inside a block, with its marks. */
export interface RichRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** Set when the run sits inside a link with an address we follow. */
  href?: string;
}

export type RichBlock =
  | { kind: 'paragraph'; runs: RichRun[] }
  | { kind: 'heading'; level: number; runs: RichRun[] }
  | { kind: 'item'; marker: string; depth: number; runs: RichRun[] }
  | { kind: 'row'; header: boolean; cells: RichRun[][] }
  | { kind: 'image'; src: string; alt: string };

// NOTE: these go with everything inside them: code, embedded pages and forms are never shown.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'form',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'select',
  'textarea',
  'button',
]);
const SELF_CLOSING_FOREIGN = new Set(['svg', 'math']);
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'center',
  'address',
  'dl',
  'dt',
  'dd',
]);
/** The only attributes ever read; event handlers and styles are never even collected. */
const READ_ATTRIBUTES = new Set(['href', 'src', 'alt']);

/** Addresses a tap may follow: web pages, mail and phone; never script or data addresses. */
export function isFollowableLink(href: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(href);
}

/** Pictures load only over http(s). */
export function isLoadableImage(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

// NOTE: ASCII only, as HTML matches tag and attribute names: a full lower-casing would turn
// the Kelvin sign into "k" and make a tag of a name no browser knows.
function asciiLower(name: string): string {
  return /[A-Z]/.test(name) ? name.replace(/[A-Z]+/g, (s) => s.toLowerCase()) : name;
}

/** A run being read: its pieces join once the block ends, so a long run is never re-read as it grows. */
interface OpenRun {
  pieces: string[];
  /** Whether the last piece ends with a space (a line break is not one). */
  endsSpace: boolean;
  bold: boolean;
  italic: boolean;
  href?: string;
}

function closeRuns(open: OpenRun[]): RichRun[] {
  return open.map(({ pieces, bold, italic, href }) => ({ text: pieces.join(''), bold, italic, href }));
}

interface ListState {
  ordered: boolean;
  next: number;
}

/**
 * Reads a CMS page's HTML into blocks: paragraphs, headings, list items, table rows and
 * pictures, with bold, italic and link runs. Scripts, styles, frames and forms go with their
 * content; attributes other than a link's address and a picture's source and text are never
 * read, so event handlers do nothing. The text is only ever shown, never evaluated.
 *
 * One pass of a streaming tokenizer, so any input takes time in proportion to its length
 * (a "<" that never meets ">", an attribute quote left open).
 */
export function parseRichHtml(
  html: string | null | undefined,
  {
    everyLink = false,
  }: {
    /** Keeps every link's address (none is ""): for pages whose tap handler reads each address itself. */
    everyLink?: boolean;
  } = {},
): RichBlock[] {
  const source = html ?? '';
  const blocks: RichBlock[] = [];
  let runs: OpenRun[] = [];
  let boldDepth = 0;
  let italicDepth = 0;
  const links: (string | undefined)[] = [];
  const lists: ListState[] = [];
  let heading = 0;
  let itemMarker: string | null = null;
  let row: RichRun[][] | null = null;
  let rowHeader = false;
  let cell: OpenRun[] | null = null;
  // The dropped element being skipped, and how many of its kind are open inside it.
  let dropping: string | null = null;
  let dropDepth = 0;

  const push = (raw: string) => {
    let text = raw.replace(/[ \t\r\n\f]+/g, ' ');
    if (text === '') return;
    const target = cell ?? runs;
    const bold = boldDepth > 0 || heading > 0 || (cell !== null && rowHeader);
    const italic = italicDepth > 0;
    const href = links[links.length - 1];
    const last = target[target.length - 1];
    if (last && last.bold === bold && last.italic === italic && last.href === href) {
      // White space between two pieces of one run shows as one space, as in a browser.
      // NOTE: the run's end is kept in a flag: asking the growing text would flatten it on every piece.
      if (text.startsWith(' ') && last.endsSpace) text = text.slice(1);
      if (text === '') return;
      last.pieces.push(text);
      last.endsSpace = text.endsWith(' ');
    } else target.push({ pieces: [text], endsSpace: text.endsWith(' '), bold, italic, href });
  };
  const breakLine = () => {
    const target = cell ?? runs;
    const last = target[target.length - 1];
    if (last) {
      last.pieces.push('\n');
      last.endsSpace = false;
    }
  };
  const flush = () => {
    const tidy = tidyRuns(closeRuns(runs));
    runs = [];
    if (tidy.length === 0) return;
    if (heading > 0) blocks.push({ kind: 'heading', level: heading, runs: tidy });
    else if (itemMarker !== null) blocks.push({ kind: 'item', marker: itemMarker, depth: lists.length, runs: tidy });
    else blocks.push({ kind: 'paragraph', runs: tidy });
  };
  const endCell = () => {
    if (cell !== null && row !== null) row.push(tidyRuns(closeRuns(cell)));
    cell = null;
  };
  const endRow = () => {
    endCell();
    if (row !== null && row.some((c) => c.length > 0)) blocks.push({ kind: 'row', header: rowHeader, cells: row });
    row = null;
    rowHeader = false;
  };

  const element = (name: string, closing: boolean, attrs: Map<string, string>) => {
    switch (name) {
      case 'b':
      case 'strong':
        boldDepth = Math.max(0, boldDepth + (closing ? -1 : 1));
        break;
      case 'i':
      case 'em':
        italicDepth = Math.max(0, italicDepth + (closing ? -1 : 1));
        break;
      case 'a':
        if (closing) links.pop();
        else {
          const href = attrs.get('href');
          if (everyLink) links.push(href ?? '');
          else links.push(href !== undefined && isFollowableLink(href) ? href : undefined);
        }
        break;
      // NOTE: "</br>" breaks the line too, as browsers read it: the app's own texts join lines with it.
      case 'br':
        breakLine();
        break;
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        flush();
        heading = closing ? 0 : Number(name[1]);
        break;
      case 'ul':
      case 'ol':
        flush();
        if (closing) lists.pop();
        else lists.push({ ordered: name === 'ol', next: 1 });
        itemMarker = null;
        break;
      case 'li': {
        flush();
        if (closing) {
          itemMarker = null;
        } else {
          const list = lists[lists.length - 1];
          itemMarker = list?.ordered ? `${list.next++}.` : '\u2022';
        }
        break;
      }
      // NOTE: as in a browser, a table section opening or closing ends the row left open before it.
      case 'table':
      case 'thead':
      case 'tbody':
      case 'tfoot':
      case 'tr':
        flush();
        endRow();
        break;
      case 'td':
      case 'th':
        endCell();
        if (!closing) {
          row ??= [];
          if (name === 'th') rowHeader = true;
          cell = [];
        }
        break;
      case 'img': {
        const src = attrs.get('src');
        // A closing tag carries no attributes, so "</img src=…>" shows nothing.
        if (src !== undefined && isLoadableImage(src)) {
          flush();
          blocks.push({ kind: 'image', src, alt: attrs.get('alt') ?? '' });
        }
        break;
      }
      case 'hr':
        flush();
        break;
      default:
        if (BLOCK_TAGS.has(name)) flush();
    }
  };

  let tagName = '';
  const attrs = new Map<string, string>();
  let attrName: string | null = null;
  let attrValue = '';
  const openTag = () => {
    if (dropping !== null) {
      if (tagName === dropping) dropDepth++;
    } else if (DROPPED_WITH_CONTENT.has(tagName)) {
      dropping = tagName;
      dropDepth = 1;
    } else element(tagName, false, attrs);
  };
  const noAttributes = new Map<string, string>();

  const tokenizer = new Tokenizer(
    { xmlMode: false, decodeEntities: true },
    {
      ontext(start, end) {
        if (dropping === null) push(source.slice(start, end));
      },
      ontextentity(codePoint) {
        if (dropping === null) push(String.fromCodePoint(codePoint));
      },
      onopentagname(start, end) {
        tagName = asciiLower(source.slice(start, end));
        attrs.clear();
      },
      onattribname(start, end) {
        const name = asciiLower(source.slice(start, end));
        // The first of two same-named attributes counts, as in a browser.
        attrName = READ_ATTRIBUTES.has(name) && !attrs.has(name) ? name : null;
        attrValue = '';
      },
      onattribdata(start, end) {
        if (attrName !== null) attrValue += source.slice(start, end);
      },
      onattribentity(codePoint) {
        if (attrName !== null) attrValue += String.fromCodePoint(codePoint);
      },
      onattribend() {
        if (attrName !== null) attrs.set(attrName, attrValue.trim());
        attrName = null;
      },
      onopentagend: openTag,
      // A "/>" ends nothing in HTML ("<p/>" opens a paragraph), except on the foreign elements, where
      // "<svg/>" is empty: dropping from it would hide the rest of the page.
      onselfclosingtag() {
        if (!SELF_CLOSING_FOREIGN.has(tagName)) openTag();
      },
      onclosetag(start, end) {
        const name = asciiLower(source.slice(start, end));
        if (dropping !== null) {
          // NOTE: the tokenizer matches the end of a script or style blind to case by OR-ing 0x20,
          // so it takes "<\x0Fscript" for "</script"; a browser reads on, and so do we.
          if (name === dropping && source[start - 1] === '/' && --dropDepth === 0) dropping = null;
        } else element(name, true, noAttributes);
      },
      // Comments, doctypes, processing instructions and CDATA show nothing.
      oncomment() {},
      oncdata() {},
      ondeclaration() {},
      onprocessinginstruction() {},
      onend() {},
    },
  );
  tokenizer.write(source);
  tokenizer.end();
  endRow();
  flush();
  return blocks;
}

const isBlank = (c: string | undefined) => c === ' ' || c === '\n';

/** Drops the spaces around line breaks and at both ends of the block, and empty runs (in place: the runs are the parser's own). */
function tidyRuns(runs: RichRun[]): RichRun[] {
  // The last character of the runs so far: a space after a space or a line break goes.
  let before: string | undefined;
  for (const run of runs) {
    // NOTE: a run holds no two spaces in a row (push collapses them), so " ?" is all there is to drop.
    if (run.text.includes('\n')) run.text = run.text.replace(/ ?\n ?/g, '\n');
    if (isBlank(before) && run.text.startsWith(' ')) run.text = run.text.slice(1);
    if (run.text !== '') before = run.text[run.text.length - 1];
  }
  // A run after the first never starts blank (the rule above), so only the first needs it.
  if (runs.length > 0) {
    let start = 0;
    while (isBlank(runs[0].text[start])) start++;
    runs[0].text = runs[0].text.slice(start);
  }
  // The last runs may be blank through and through ("x <b> </b>").
  for (let i = runs.length - 1; i >= 0; i--) {
    const run = runs[i];
    let end = run.text.length;
    while (end > 0 && isBlank(run.text[end - 1])) end--;
    run.text = run.text.slice(0, end);
    if (run.text !== '') break;
  }
  return runs.filter((r) => r.text.length > 0);
}
