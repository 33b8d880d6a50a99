import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { resolveFontFace } from '@/shared/themes/app_fonts';
import { MainTexts } from '@/shared/themes/main_texts';

export interface HtmlRun {
  text: string;
  bold: boolean;
}

export interface HtmlBlock {
  centered: boolean;
  runs: HtmlRun[];
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const BREAK_TAGS = new Set(['br']);
// Block ends read as a line break so paragraphs do not run together.
const BLOCK_END_TAGS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD_TAGS = new Set(['b', 'strong']);

/**
 * Reads the simple markup that server texts carry: <b>/<strong>, <br>, <center>. Every other
 * tag is dropped (script and style with their content); entities are decoded; white space
 * collapses as in a browser. Plain text, never evaluated.
 */
export function parseSimpleHtml(html: string | null | undefined): HtmlBlock[] {
  const source = html ?? '';
  const blocks: HtmlBlock[] = [];
  let current = new BlockBuilder(false);
  let boldDepth = 0;
  let centerDepth = 0;

  const push = (text: string) => current.push(text, boldDepth > 0);
  const startBlock = (centered: boolean) => {
    if (current.centered === centered) return;
    blocks.push(current.finish());
    current = new BlockBuilder(centered);
  };
  // Only what is not already one space is replaced: a long text of single spaces is left as it is.
  const pushText = (text: string) => push(text.replace(/\s{2,}|[^\S ]/g, ' '));

  // NOTE: one pass with forward searches only, so a "<" that never meets ">", an unclosed comment or
  // script costs one scan of the rest, never one per "<" (server texts are outside input).
  const tagName = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b/y;
  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      pushText(source.slice(at));
      break;
    }
    pushText(source.slice(at, lt));
    if (source.startsWith('<!--', lt)) {
      const close = source.indexOf('-->', lt + 4);
      if (close < 0) break;
      at = close + 3;
      continue;
    }
    tagName.lastIndex = lt;
    const m = tagName.exec(source);
    const gt = m ? source.indexOf('>', tagName.lastIndex) : -1;
    if (!m || gt < 0) {
      // Not a tag: the "<" is text. Without any ">" after it, no later "<" can open a tag either.
      if (m && gt < 0) {
        pushText(source.slice(lt));
        break;
      }
      push('<');
      at = lt + 1;
      continue;
    }
    at = gt + 1;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    if (!closing && (tag === 'script' || tag === 'style')) {
      const end = new RegExp(`</${tag}\\s*>`, 'gi');
      end.lastIndex = at;
      const found = end.exec(source);
      if (!found) break;
      at = end.lastIndex;
      continue;
    }
    if (BREAK_TAGS.has(tag)) push('\n');
    else if (BOLD_TAGS.has(tag)) boldDepth = Math.max(0, boldDepth + (closing ? -1 : 1));
    else if (tag === 'center') {
      centerDepth = Math.max(0, centerDepth + (closing ? -1 : 1));
      startBlock(centerDepth > 0);
    } else if (closing && BLOCK_END_TAGS.has(tag)) push('\n');
  }
  blocks.push(current.finish());
  return blocks.filter((block) => block.runs.length > 0);
}

const isSpaceOrBreak = (c: string | undefined) => c === ' ' || c === '\n';

/**
 * One block's runs, with blanks collapsed as the pieces join: a space after a space, a line break or the
 * block's start goes, a space before a line break goes, and blanks at the end go when the block ends.
 * NOTE: the text's last character is kept in a variable, never asked of the growing text, and no pattern
 * runs over a long run of blanks, so any text reads in time that grows with its length.
 */
class BlockBuilder {
  private readonly runs: { bold: boolean; pieces: string[] }[] = [];
  /** What the block's text ends with so far: nothing yet, a space, a line break, or anything else. */
  private tail: 'start' | 'space' | 'break' | 'text' = 'start';

  constructor(readonly centered: boolean) {}

  push(piece: string, bold: boolean) {
    let text = piece;
    if (text === '\n') {
      if (this.tail === 'start') return;
      if (this.tail === 'space') this.dropTrailingSpace();
      this.tail = 'break';
    } else {
      if (this.tail !== 'text' && text.startsWith(' ')) text = text.slice(1);
      if (text === '') return;
      this.tail = text.endsWith(' ') ? 'space' : 'text';
    }
    const last = this.runs[this.runs.length - 1];
    if (last && last.bold === bold) last.pieces.push(text);
    else this.runs.push({ bold, pieces: [text] });
  }

  finish(): HtmlBlock {
    // Blanks at the end: whole pieces of them, then the end of the last piece that holds text.
    for (let r = this.runs.length - 1; r >= 0; r--) {
      const pieces = this.runs[r].pieces;
      while (pieces.length > 0) {
        const piece = pieces[pieces.length - 1];
        let end = piece.length;
        while (end > 0 && isSpaceOrBreak(piece[end - 1])) end--;
        if (end > 0) {
          pieces[pieces.length - 1] = piece.slice(0, end);
          break;
        }
        pieces.pop();
      }
      if (pieces.length > 0) break;
    }
    const runs = this.runs
      .filter((run) => run.pieces.length > 0)
      .map((run) => ({ bold: run.bold, text: decodeEntities(run.pieces.join('')) }))
      .filter((run) => run.text.length > 0);
    return { centered: this.centered, runs };
  }

  /** The space the text ends with sits at the end of the last piece (pieces never hold two in a row). */
  private dropTrailingSpace() {
    const pieces = this.runs[this.runs.length - 1].pieces;
    const piece = pieces[pieces.length - 1];
    if (piece.length === 1) pieces.pop();
    else pieces[pieces.length - 1] = piece.slice(0, -1);
    if (pieces.length === 0) this.runs.pop();
  }
}

export interface HtmlTextWidgetProps {
  html: string | null | undefined;
  /** Runs already parsed (and perhaps cut); they win over `html`. */
  blocks?: readonly HtmlBlock[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Shows simple server markup as styled text. */
export function HtmlTextWidget({ html, blocks: given, style, testID }: HtmlTextWidgetProps) {
  const flat = StyleSheet.flatten(style ?? MainTexts.blackText) ?? {};
  const base = resolveFontFace(flat);
  const bold = resolveFontFace({ ...flat, fontWeight: '700' });
  const blocks = given ?? parseSimpleHtml(html);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <Text key={i} style={[base, block.centered ? styles.center : undefined]}>
          {block.runs.map((run, j) => (
            <Text key={j} style={run.bold ? bold : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
