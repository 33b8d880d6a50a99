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

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  bull: '\u2022',
};

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

// NOTE: these go with everything inside them: code, embedded pages and forms are never shown.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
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
const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area', 'base']);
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

function attribute(attrs: string, name: string): string | undefined {
  const re = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*("[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(attrs)) !== null) {
    if (m[1].toLowerCase() !== name) continue;
    const raw = m[2] ?? '';
    const unquoted = raw.startsWith('"') || raw.startsWith("'") ? raw.slice(1, -1) : raw;
    return decodeEntities(unquoted).trim();
  }
  return undefined;
}

/** Addresses a tap may follow: web pages, mail and phone; never script or data addresses. */
export function isFollowableLink(href: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(href);
}

/** Pictures load only over http(s). */
export function isLoadableImage(src: string): boolean {
  return /^https?:\/\//i.test(src);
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
  const lower = source.toLowerCase();
  const blocks: RichBlock[] = [];
  let runs: RichRun[] = [];
  let boldDepth = 0;
  let italicDepth = 0;
  const links: (string | undefined)[] = [];
  const lists: ListState[] = [];
  let heading = 0;
  let itemMarker: string | null = null;
  let row: RichRun[][] | null = null;
  let rowHeader = false;
  let cell: RichRun[] | null = null;

  const push = (raw: string) => {
    const text = raw.replace(/[ \t\r\n\f]+/g, ' ');
    if (text === '') return;
    const target = cell ?? runs;
    const bold = boldDepth > 0 || heading > 0 || (cell !== null && rowHeader);
    const italic = italicDepth > 0;
    const href = links[links.length - 1];
    const last = target[target.length - 1];
    if (last && last.bold === bold && last.italic === italic && last.href === href) last.text += text;
    else target.push(href === undefined ? { text, bold, italic } : { text, bold, italic, href });
  };
  const breakLine = () => {
    const target = cell ?? runs;
    const last = target[target.length - 1];
    if (last) last.text += '\n';
  };
  const flush = () => {
    const tidy = tidyRuns(runs);
    runs = [];
    if (tidy.length === 0) return;
    if (heading > 0) blocks.push({ kind: 'heading', level: heading, runs: tidy });
    else if (itemMarker !== null) blocks.push({ kind: 'item', marker: itemMarker, depth: lists.length, runs: tidy });
    else blocks.push({ kind: 'paragraph', runs: tidy });
  };
  const endCell = () => {
    if (cell !== null && row !== null) row.push(tidyRuns(cell));
    cell = null;
  };
  const endRow = () => {
    endCell();
    if (row !== null && row.some((c) => c.length > 0)) blocks.push({ kind: 'row', header: rowHeader, cells: row });
    row = null;
    rowHeader = false;
  };

  const tag = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!?[^>]*>/g;
  let pos = 0;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(source)) !== null) {
    if (m.index > pos) push(decodeEntities(source.slice(pos, m.index)));
    pos = tag.lastIndex;
    if (m[2] === undefined) continue;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    const attrs = m[3] ?? '';

    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing) continue;
      const end = lower.indexOf(`</${name}`, pos);
      if (end < 0) {
        pos = source.length;
        break;
      }
      const close = source.indexOf('>', end);
      pos = close < 0 ? source.length : close + 1;
      tag.lastIndex = pos;
      continue;
    }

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
          const href = attribute(attrs, 'href');
          if (everyLink) links.push(href ?? '');
          else links.push(href !== undefined && isFollowableLink(href) ? href : undefined);
        }
        break;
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
      case 'table':
      case 'thead':
      case 'tbody':
      case 'tfoot':
        flush();
        if (closing && name === 'table') endRow();
        break;
      case 'tr':
        flush();
        endRow();
        if (!closing) row = [];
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
        const src = attribute(attrs, 'src');
        if (src !== undefined && isLoadableImage(src)) {
          flush();
          blocks.push({ kind: 'image', src, alt: attribute(attrs, 'alt') ?? '' });
        }
        break;
      }
      case 'hr':
        flush();
        break;
      default:
        if (BLOCK_TAGS.has(name)) flush();
        else if (VOID_TAGS.has(name)) break;
    }
  }
  if (pos < source.length) push(decodeEntities(source.slice(pos)));
  endRow();
  flush();
  return blocks;
}

function tidyRuns(runs: RichRun[]): RichRun[] {
  const out = runs.map((r) => ({ ...r, text: r.text.replace(/ *\n */g, '\n') }));
  for (let i = 1; i < out.length; i++) {
    if (/[ \n]$/.test(out[i - 1].text) && out[i].text.startsWith(' ')) out[i].text = out[i].text.slice(1);
  }
  if (out.length > 0) {
    out[0].text = out[0].text.replace(/^[ \n]+/, '');
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
  }
  return out.filter((r) => r.text.length > 0);
}
