/*
 * Decides whether a product offers engraving and draws the entry that leads to the engraving
 * editor. showsEngraveEntry gates the whole block; inside it, TermsBlock follows the loading state
 * of the terms, while the button's icon reflects whether choices exist. The button stays usable
 * whatever the state of the terms.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { ButtonType } from '@/app/data/enums/button_type';
import { hasEditorChoices } from '@/app/modules/product_detail/controllers/custom_options_merge';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';

import { openTncEngraveDialog } from './tnc_engrave_dialog';

/**
 * Just the two fields the rule reads, so it can be called with a plain object instead of a whole
 * controller.
 */
type EntryController = Pick<ProductDetailController, 'product' | 'productDetail'>;

/** A fragrance that can be engraved and carries its options. */
export function showsEngraveEntry({ product, productDetail }: EntryController): boolean {
  // The breadcrumbs come from the detail nested in product, while the options below come from the
  // separate productDetail. Missing breadcrumbs become an empty list, which hides the entry. Names
  // must match exactly, including case: "FRAGRANCE" passes and "Fragrance" does not.
  const crumbs = product?.productDetail?.breadcrumbs ?? [];
  return (
    crumbs.some((c) => c.name === 'FRAGRANCE' || c.name === 'NICHE FRAGRANCE') &&
    product?.isCustomizable === true &&
    (product.customizableIntent ?? []).includes('engrave') &&
    !!productDetail?.customizableOptions
  );
}

/**
 * A check mark once something is chosen, a plus sign before that. The greeting-card entry uses it
 * too, so a change here alters both buttons.
 */
export function entryIcon(chosen: boolean): string {
  return chosen ? 'assets/images/check_circle_ic.svg' : 'assets/images/add_circle_ic.svg';
}

/**
 * Shows a spinner while the terms load and nothing after an error. Any other status shows the
 * sentence with its link.
 */
const TermsBlock = observer(function TermsBlock({ controller }: { controller: ProductDetailController }) {
  const state = controller.engraveTncEvent.result.value;
  if (state.status === Status.LOADING) return <LoadingCustomWidget />;
  if (state.status === Status.ERROR) return null;
  // The page may be absent here, so the dialog is given empty strings for a missing style or
  // content.
  const page = state.data?.data;
  return (
    <View style={styles.paragraph} testID="engrave-terms">
      <TextCustomWidget text={`${tr('engrave_desc')} `} />
      <TextCustomWidget
        text={tr('terms_and_conditions')}
        style={styles.link}
        onTap={() => openTncEngraveDialog(page?.css ?? '', page?.content ?? '')}
        testID="engrave-terms-link"
      />
    </View>
  );
});

/** The engraving entry: the terms, the pick-up note and the editor's button. */
export const CustomizeEngraveWidget = observer(function CustomizeEngraveWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  if (!showsEngraveEntry(controller)) return null;
  // The 'engrave' argument limits the question to this editor, since customOptions is also what
  // the greeting-card entry checks for its own choices.
  const chosen = hasEditorChoices(controller.customOptions, 'engrave', controller.productDetail?.customizableOptions);
  return (
    <View style={styles.entry} testID="customize-engrave-entry">
      <DividerBoldWidget />
      <TermsBlock controller={controller} />
      <TextCustomWidget text={tr('engrave_not_support_pick_up')} style={styles.note} />
      <ButtonCustomWidget
        text={tr('customize_engrave')}
        type={ButtonType.OUTLINE_PRIMARY}
        svgIcon={entryIcon(chosen)}
        onPressed={() => void controller.navigateToCustomizeEngrave()}
        margin={{ top: 12 }}
        testID="customize-engrave-button"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16 },
  paragraph: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { color: '#1E63D6', textDecorationLine: 'underline' },
  note: { fontStyle: 'italic', marginTop: 6 },
});
