import type { RichBlock, RichRun } from '@/shared/components/rich_html/rich_html_parser';

/** Longer than this many visible characters, a collapsed description is cut. */
export const BRAND_DESCRIPTION_LIMIT = 150;

const length = (runs: readonly RichRun[]) => runs.reduce((n, r) => n + Array.from(r.text).length, 0);

function visible(block: RichBlock): number {
  if (block.kind === 'image') return 0;
  if (block.kind === 'row') return block.cells.reduce((n, cell) => n + length(cell), 0);
  return length(block.runs);
}

/** Takes up to `left.n` code points of the runs, keeping their marks and links. */
function takeRuns(runs: readonly RichRun[], left: { n: number }): RichRun[] {
  const out: RichRun[] = [];
  for (const run of runs) {
    if (left.n <= 0) break;
    const taken = Array.from(run.text).slice(0, left.n);
    left.n -= taken.length;
    out.push({ ...run, text: taken.join('') });
  }
  return out;
}

function lastRuns(block: RichBlock): RichRun[] | undefined {
  if (block.kind === 'image') return undefined;
  if (block.kind === 'row') return block.cells[block.cells.length - 1];
  return block.runs;
}

/** Whether the description's visible text (not its markup) is longer than the limit. */
export function isLongRichText(blocks: readonly RichBlock[]): boolean {
  return blocks.reduce((n, b) => n + visible(b), 0) > BRAND_DESCRIPTION_LIMIT;
}

/**
 * The first 149 visible characters and "…", cut at whole code points over the parsed text, so a
 * cut never falls inside a tag or an entity; a short text comes back as it is.
 */
export function cutRichText(blocks: readonly RichBlock[]): readonly RichBlock[] {
  if (!isLongRichText(blocks)) return blocks;
  const left = { n: BRAND_DESCRIPTION_LIMIT - 1 };
  const out: RichBlock[] = [];
  for (const block of blocks) {
    if (left.n <= 0) break;
    if (block.kind === 'image') out.push(block);
    else if (block.kind === 'row') out.push({ ...block, cells: block.cells.map((cell) => takeRuns(cell, left)) });
    else out.push({ ...block, runs: takeRuns(block.runs, left) });
  }
  for (let i = out.length - 1; i >= 0; i--) {
    const runs = lastRuns(out[i]);
    if (runs && runs.length > 0) {
      runs[runs.length - 1] = { ...runs[runs.length - 1], text: `${runs[runs.length - 1].text}…` };
      break;
    }
  }
  return out;
}
