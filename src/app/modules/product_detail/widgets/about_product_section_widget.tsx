/*
 * Builds the "about" part of a product page from the controller's detail and breadcrumbs. The
 * description is parsed into blocks, measured, cut if collapsed, and turned back into markup for
 * HtmlTextWidget. Whether the description is collapsed lives in the controller, whereas each
 * accordion remembers its own open state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { type HtmlBlock, HtmlTextWidget, parseSimpleHtml } from '@/shared/components/html_text_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';

import { cutDescription, isLongDescription } from '@/shared/utils/description_cut';

/**
 * Null, undefined and the empty string count as absent; a string of spaces still counts as filled.
 */
const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/** Writes parsed runs back as the simple markup the shared renderer reads, text escaped. */
export function blocksToHtml(blocks: readonly HtmlBlock[]): string {
  // The ampersand must be replaced first, or the "&" of a fresh "&lt;" would be escaped again into
  // "&amp;lt;". Line breaks come last so that the inserted <br> keeps its angle brackets. For
  // example, "A&B" followed by a newline becomes "A&amp;B<br>".
  const escape = (t: string) =>
    t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');
  return blocks
    .map((block) => {
      // Escaping is applied to the run's text before the bold tags go around it, so the tags stay
      // markup and the text stays text.
      const runs = block.runs.map((r) => (r.bold ? `<b>${escape(r.text)}</b>` : escape(r.text))).join('');
      return block.centered ? `<center>${runs}</center>` : `<p>${runs}</p>`;
    })
    .join('');
}

/**
 * Starts closed and mounts the content only while open. An empty content hides the header too, so
 * no accordion opens onto nothing.
 */
function Accordion({ title, content }: { title: string; content: string | null | undefined }) {
  // The hook has to stay above the early return, because React needs the same hooks on each render
  // even when the content comes and goes.
  const [expanded, setExpanded] = useState(false);
  if (!filled(content)) return null;
  return (
    <View>
      <ButtonChildCustomWidget
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onTap={() => setExpanded(!expanded)}
        style={styles.header}
        child={
          <>
            <TextCustomWidget text={title} style={styles.bold} />
            <TextCustomWidget text={expanded ? '−' : '+'} />
          </>
        }
      />
      {expanded ? <HtmlTextWidget html={content} /> : null}
    </View>
  );
}

/** The about text with its toggle, the category links and the three accordions. */
export const AboutProductSectionWidget = observer(function AboutProductSectionWidget({
  controller,
  onToggled,
}: {
  controller: ProductDetailController;
  onToggled: () => void;
}) {
  const detail = controller.productDetail;
  // Each crumb except the last gets a trailing "›", so three crumbs show two separators. A crumb
  // without an id falls back to its index as key.
  const crumbs = controller.breadcrumbs;
  // One filled text or one breadcrumb is enough to show the section; otherwise even the title and
  // the divider are left out.
  const shown =
    filled(detail?.description) ||
    filled(detail?.ingredients) ||
    filled(detail?.howToUse) ||
    filled(detail?.manufacturer) ||
    crumbs.length > 0;
  if (!shown) return null;
  // NOTE: the cut runs over the visible text, so it never splits a tag, an entity or a code point.
  const blocks = parseSimpleHtml(detail?.description);
  // Measured on the full blocks, not on the cut ones, so the toggle remains available in both the
  // collapsed and the expanded state.
  const long = isLongDescription(blocks);
  return (
    <View style={styles.section} testID="about-product">
      <TextCustomWidget header text={tr('about_product')} style={styles.title} />
      {filled(detail?.description) ? (
        <HtmlTextWidget
          testID="product-description"
          html={blocksToHtml(controller.isDescriptionCollapsed ? cutDescription(blocks) : blocks)}
        />
      ) : null}
      {long ? (
        <TextCustomWidget
          text={controller.isDescriptionCollapsed ? `${tr('see_more')} ▾` : `${tr('less')} ▴`}
          style={styles.toggle}
          onTap={() => {
            // The controller is switched before onToggled is called, so the parent's callback
            // comes after the toggle.
            controller.toggleDescription();
            onToggled();
          }}
        />
      ) : null}
      {crumbs.length > 0 ? (
        <View style={styles.crumbs}>
          <TextCustomWidget text={tr('category')} style={styles.bold} />
          {crumbs.map((crumb, i) => (
            <TextCustomWidget
              key={`${crumb.id ?? i}`}
              text={`${crumb.name ?? ''}${i < crumbs.length - 1 ? ' ›' : ''}`}
              style={styles.link}
              onTap={() => controller.openCategory(crumb)}
            />
          ))}
        </View>
      ) : null}
      <Accordion title={tr('ingredient')} content={detail?.ingredients} />
      <Accordion title={tr('how_to_use')} content={detail?.howToUse} />
      <Accordion title={tr('brand')} content={detail?.manufacturer} />
      <DividerBoldWidget />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  title: { fontWeight: '700', fontSize: 16 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  toggle: { color: '#BC3131' },
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
});
