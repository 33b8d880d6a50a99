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
  let current: HtmlBlock = { centered: false, runs: [] };
  let boldDepth = 0;
  let centerDepth = 0;

  const push = (text: string) => {
    if (!text) return;
    const bold = boldDepth > 0;
    const last = current.runs[current.runs.length - 1];
    if (last && last.bold === bold) last.text += text;
    else current.runs.push({ text, bold });
  };
  const startBlock = (centered: boolean) => {
    if (current.centered === centered) return;
    blocks.push(current);
    current = { centered, runs: [] };
  };
  const pushText = (text: string) => push(text.replace(/\s+/g, ' '));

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
  blocks.push(current);

  return blocks
    .map((block) => ({ centered: block.centered, runs: tidyRuns(block.runs) }))
    .filter((block) => block.runs.length > 0);
}

const isSpaceOrBreak = (c: string) => c === ' ' || c === '\n';

/** Without a trailing blank-run regex, which retries at every blank of a long run. */
function trimEndSpaces(text: string): string {
  let end = text.length;
  while (end > 0 && isSpaceOrBreak(text[end - 1])) end--;
  return text.slice(0, end);
}

function tidyRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((r) => ({ bold: r.bold, text: r.text.replace(/ *\n */g, '\n') }));
  for (let i = 1; i < out.length; i++) {
    const before = out[i - 1].text;
    if (before !== '' && isSpaceOrBreak(before[before.length - 1]) && out[i].text.startsWith(' '))
      out[i].text = out[i].text.slice(1);
  }
  if (out.length > 0) {
    out[0].text = out[0].text.replace(/^[ \n]+/, '');
    const last = out[out.length - 1];
    last.text = trimEndSpaces(last.text);
  }
  return out.filter((r) => r.text.length > 0).map((r) => ({ ...r, text: decodeEntities(r.text) }));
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
