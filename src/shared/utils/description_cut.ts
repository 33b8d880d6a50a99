import type { HtmlBlock } from '@/shared/components/html_text_widget';

/** Longer than this many visible characters, a collapsed description is cut. */
export const DESCRIPTION_LIMIT = 150;

function codePoints(blocks: readonly HtmlBlock[]): number {
  return blocks.reduce((n, b) => n + b.runs.reduce((m, r) => m + Array.from(r.text).length, 0), 0);
}

/** True when the description's visible text is longer than the limit. */
export function isLongDescription(blocks: readonly HtmlBlock[], limit = DESCRIPTION_LIMIT): boolean {
  return codePoints(blocks) > limit;
}

/**
 * The first `limit` - 1 visible characters (whole code points, never inside a tag or an entity)
 * followed by "…", keeping bold and centred runs; short texts come back whole.
 */
export function cutDescription(blocks: readonly HtmlBlock[], limit = DESCRIPTION_LIMIT): HtmlBlock[] {
  if (!isLongDescription(blocks, limit)) return blocks.map((b) => ({ centered: b.centered, runs: [...b.runs] }));
  let left = limit - 1;
  const out: HtmlBlock[] = [];
  for (const block of blocks) {
    if (left <= 0) break;
    const runs = [];
    for (const run of block.runs) {
      if (left <= 0) break;
      const chars = Array.from(run.text);
      const taken = chars.slice(0, left);
      left -= taken.length;
      runs.push({ bold: run.bold, text: taken.join('') });
    }
    out.push({ centered: block.centered, runs });
  }
  const last = out[out.length - 1];
  last.runs[last.runs.length - 1].text += '…';
  return out;
}
