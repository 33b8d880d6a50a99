import { tr } from '@/app/core/i18n/translator';
import { cutDescription, isLongDescription } from '@/shared/utils/description_cut';
import { type HtmlBlock, parseSimpleHtml } from '@/shared/components/html_text_widget';

/** Longer than this many visible characters, a collapsed caption is cut. */
export const CAPTION_LIMIT = 100;

export interface FeedCaption {
  /** The caption's runs, cut or whole; the toggle is the last, bold run of the last block. */
  blocks: HtmlBlock[];
  long: boolean;
}

/**
 * A post's caption as shown in the pager: counted and cut at visible characters (whole code
 * points), then a blank and, for a long one, the bold "See More" or "See less" run.
 */
export function feedCaption(caption: string, expanded: boolean): FeedCaption {
  const parsed = parseSimpleHtml(caption);
  const long = isLongDescription(parsed, CAPTION_LIMIT);
  const blocks = expanded ? parsed.map((b) => ({ ...b, runs: [...b.runs] })) : cutDescription(parsed, CAPTION_LIMIT);
  if (blocks.length === 0) blocks.push({ centered: false, runs: [] });
  const last = blocks[blocks.length - 1];
  last.runs.push({ text: ' ', bold: false });
  if (long) last.runs.push({ text: tr(expanded ? 'less' : 'see_more'), bold: true });
  return { blocks, long };
}
