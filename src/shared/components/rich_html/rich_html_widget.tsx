/*
 * Draws a page's HTML as native text, rows and pictures. RichHtmlWidget parses the HTML under the
 * parser's default link rule and resolves one base style, then hands each block to
 * RichHtmlBlockView through the list. That view picks a layout by kind and leaves the text to
 * Runs, which lays each run's marks over the base style. The tap handler passes down the same path
 * unchanged.
 */
import { memo, useMemo } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';

import { resolveFontFace } from '@/shared/themes/app_fonts';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { parseRichHtml, type RichBlock, type RichRun } from './rich_html_parser';

export interface RichHtmlWidgetProps {
  html: string | null | undefined;
  /** The base text style; the secondary black text at size 14 when absent. */
  style?: StyleProp<TextStyle>;
  /** A tap on a link; links are inert without it. */
  onLinkTap?: (href: string) => void;
  /** Space around the blocks, inside the list. */
  padding?: number;
  testID?: string;
}

const LINK_BLUE = '#1565C0';
/**
 * Indexed by heading level; the parser gives levels 1 to 6, so the 0 in front only shifts the
 * positions.
 */
const HEADING_SIZES = [0, 22, 20, 18, 16, 15, 14];

/** The base text style of the blocks: the given one, or the secondary black text at size 14. */
export function richBaseStyle(style: StyleProp<TextStyle> | undefined): TextStyle {
  // A given style replaces the default instead of merging with it: passing only a colour also
  // drops the default size of 14.
  const flat = StyleSheet.flatten(style ?? [MainTexts.secondBlackText, { fontSize: MainDimens.textSize14 }]) ?? {};
  return resolveFontFace(flat);
}

function Runs({ runs, base, onLinkTap }: { runs: RichRun[]; base: TextStyle; onLinkTap?: (href: string) => void }) {
  return (
    <>
      {runs.map((run, i) => {
        const look = resolveFontFace({
          ...base,
          fontWeight: run.bold ? '700' : base.fontWeight,
          fontStyle: run.italic ? 'italic' : base.fontStyle,
        });
        // Compared with undefined because an empty address still counts as a link.
        if (run.href === undefined) {
          return (
            <Text key={i} style={look}>
              {run.text}
            </Text>
          );
        }
        // A constant keeps the narrowed string type inside the tap callback, where run.href could
        // be undefined again for the compiler.
        const href = run.href;
        return (
          <Text
            key={i}
            style={[look, styles.link]}
            accessibilityRole="link"
            onPress={onLinkTap ? () => onLinkTap(href) : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </>
  );
}

/** One block of a page. */
export const RichHtmlBlockView = memo(function RichHtmlBlockView({
  block,
  base,
  onLinkTap,
}: {
  block: RichBlock;
  base: TextStyle;
  onLinkTap?: (href: string) => void;
}) {
  switch (block.kind) {
    case 'heading': {
      const size = HEADING_SIZES[block.level] ?? 14;
      // Size and weight go to Runs as well: each run sets the full base style on its own text,
      // which would otherwise override the heading's size.
      return (
        <Text accessibilityRole="header" style={[base, styles.block, { fontSize: size, fontWeight: '700' }]}>
          <Runs runs={block.runs} base={{ ...base, fontSize: size, fontWeight: '700' }} onLinkTap={onLinkTap} />
        </Text>
      );
    }
    case 'item':
      // Depth 1 indents by 8 and depth 2 by 20; an item outside a list has depth 0 and is held at
      // 8.
      return (
        <View style={[styles.item, { paddingLeft: 8 + 12 * Math.max(0, block.depth - 1) }]}>
          <Text style={[base, styles.marker]}>{block.marker}</Text>
          <Text style={[base, styles.flex]}>
            <Runs runs={block.runs} base={base} onLinkTap={onLinkTap} />
          </Text>
        </View>
      );
    case 'row':
      // Cells share the width equally, so columns line up only between rows with the same number
      // of cells.
      return (
        <View style={styles.row} testID="rich-html-row">
          {block.cells.map((cell, i) => (
            <Text key={i} style={[base, styles.cell]}>
              <Runs runs={cell} base={base} onLinkTap={onLinkTap} />
            </Text>
          ))}
        </View>
      );
    case 'image':
      return (
        <View style={styles.image} accessibilityLabel={block.alt} accessible={block.alt !== ''}>
          <ImageNetworkCustomWidget url={block.src} fit="contain" testID="rich-html-image" />
        </View>
      );
    default:
      return (
        <Text style={[base, styles.block]}>
          <Runs runs={block.runs} base={base} onLinkTap={onLinkTap} />
        </Text>
      );
  }
});

/**
 * A CMS page's HTML as a scrolling column of blocks. The list is virtualised, so a long
 * page draws only what is on screen.
 */
export function RichHtmlWidget({ html, style, onLinkTap, padding = 16, testID = 'rich-html' }: RichHtmlWidgetProps) {
  const blocks = useMemo(() => parseRichHtml(html), [html]);
  // Blocks are memoised on their props, so a caller passing a new style object on every render
  // gets a new base and redraws them.
  const base = useMemo(() => richBaseStyle(style), [style]);
  return (
    <FlatList
      testID={testID}
      data={blocks}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={{ padding }}
      initialNumToRender={20}
      renderItem={({ item }) => <RichHtmlBlockView block={item} base={base} onLinkTap={onLinkTap} />}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 20 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: MainColors.lightGrey },
  cell: { flex: 1, padding: 4 },
  image: { width: '100%', aspectRatio: 16 / 9, marginBottom: 8 },
});
