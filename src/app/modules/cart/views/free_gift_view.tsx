/*
 * Shows the free gifts a shopper may choose, grouped by rule, with one button below that submits
 * the picks. The controller holds the rules, the selection and the busy state; the components read
 * them and pass presses back. FreeGiftBody chooses between loader, error page and content, and the
 * content draws a section for each rule that has gifts.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { Info } from '@/app/data/models/payloads/response/quote/res_free_gift/info';
import { FreeGiftController } from '@/app/modules/cart/controllers/free_gift_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { ItemProductFreeGiftWidget } from '../widgets/item_product_free_gift_widget';

/** "You can select up to !qty …" with the rule's maximum; a rule without one allows 0. */
export function freeGiftDescription(maxGift: number | null | undefined): string {
  // A maximum of 2 puts "2" in place of !qty, and null or undefined puts "0". Only the first !qty
  // in the text is replaced.
  return tr('free_gift_desc').replace('!qty', String(maxGift ?? 0));
}

/** The free-gift page, opened by the cart with its lines. */
export const FreeGiftView = observer(function FreeGiftView() {
  const page = useController(FreeGiftController);
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={tr('btn_back')} showCart={false} />
      <FreeGiftBody page={page} />
    </View>
  );
});

/**
 * Loader and error page are for the first load only. Once rules have been shown, a later request
 * or its failure leaves the content up, so the shopper does not lose sight of the picks.
 */
export const FreeGiftBody = observer(function FreeGiftBody({ page }: { page: FreeGiftController }) {
  const content = <FreeGiftContentWidget page={page} />;
  return (
    <BuilderWidget
      result={page.freeGiftListEvent.result}
      loadingBuilder={() => (page.isFirstLoad ? <LoadingCustomWidget /> : content)}
      successBuilder={() => content}
      errorBuilder={(_code, message) => (page.isFirstLoad ? <ErrorPageWidget description={message} /> : content)}
    />
  );
});

/**
 * One rule with its heading, limit and gifts. The rule's maximum and id go along with a pick, so
 * the controller can apply the limit; a missing maximum is passed as 0, the same number the
 * description shows.
 */
const RuleSection = observer(function RuleSection({ page, rule }: { page: FreeGiftController; rule: Info }) {
  // Optional chaining also drops a null gift or one without a product, since its type is then
  // undefined and not 'simple'.
  const gifts = (rule.giftItems ?? []).filter((g) => g?.product?.type === 'simple');
  return (
    <View style={styles.section} testID={`rule-${rule.ruleId ?? 'none'}`}>
      <TextCustomWidget header text={tr('get_free_gift')} style={MainTexts.titleText} />
      <TextCustomWidget text={freeGiftDescription(rule.maxGift)} style={MainTexts.greyText} margin={{ bottom: 10 }} />
      <View style={styles.grid}>
        {gifts.map((gift) =>
          gift ? (
            <ItemProductFreeGiftWidget
              key={String(gift.product?.id)}
              item={gift}
              onAdd={(g) => page.addToCart(g, rule.maxGift ?? 0, String(rule.ruleId ?? ''))}
              onRemove={(g) => page.removeFromCart(g)}
              isSelected={page.isSelected(gift)}
              isLoading={page.isRemovalPending(gift)}
            />
          ) : null,
        )}
      </View>
    </View>
  );
});

const FreeGiftContentWidget = observer(function FreeGiftContentWidget({ page }: { page: FreeGiftController }) {
  // A rule with null or empty giftItems is dropped before the sections are numbered, so the first
  // section drawn has no divider above it, even if an earlier rule was left out.
  const rules = page.giftRules.filter((r) => (r.giftItems ?? []).length > 0);
  // Busy comes first: while a request runs, the button shows its loader even with gifts picked.
  // Otherwise one pick is enough to make it active.
  const type = page.isBusy
    ? ButtonType.LOADING
    : page.selectedGifts.length > 0
      ? ButtonType.ACTIVE
      : ButtonType.INACTIVE;
  return (
    <View style={{ flex: 1 }} testID="free-gift-content">
      <ScrollView style={{ flex: 1 }}>
        {rules.map((rule, i) => (
          <View key={String(rule.ruleId ?? i)}>
            {i > 0 && <DividerBoldWidget />}
            <RuleSection page={page} rule={rule} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustomWidget
          text={tr('add_free_gift')}
          type={type}
          onPressed={() => page.processAdd()}
          testID="add-free-gift"
        />
      </View>
    </View>
  );
});

/**
 * With space-between, two cards in a row go to the outer edges. The footer needs both kinds of
 * shadow: elevation draws it on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  section: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  footer: {
    padding: 16,
    backgroundColor: MainColors.white,
    shadowColor: MainColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
});
