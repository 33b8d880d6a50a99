/*
 * Draws the customer's gift card page: a code field with an apply button above the list of saved
 * cards. The list event's state picks what `BuilderWidget` shows, while the cards themselves come
 * from the controller, so both views are observers and redraw when either changes. The text field
 * has its own controller, kept in step with the page controller's code by two reactions that live
 * as long as the content is mounted.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWithBtnWidget } from '@/shared/components/widgets/field/text_field_custom_with_btn_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { GiftCodeFormatter } from '@/shared/utils/gift_code_formatter';
import { UpperCaseTextFormatter } from '@/shared/utils/upper_case_text_formatter';

import { ItemGiftCard } from '@/shared/components/item_gift_card';
import { GiftCardController } from '../controllers/gift_card_controller';

/**
 * Built once at module level, so every render hands the field the same formatters.
 */
const FORMATTERS = [new UpperCaseTextFormatter(), new GiftCodeFormatter('xxxx-xxxx-xxxx', '-')];

const GiftCardContentWidget = observer(function GiftCardContentWidget({ c }: { c: GiftCardController }) {
  // Memoised so that a redraw, for example when the list changes, keeps the typed text.
  const field = useMemo(() => new TextController(), []);
  // The field and the controller's code follow each other (a registered code empties both).
  useEffect(() => {
    // A reaction runs only when its value changes, not when it is created, so mounting copies
    // nothing either way.
    const a = reaction(
      () => field.text,
      (t) => c.setGiftCode(t),
    );
    const b = reaction(
      () => c.giftCode,
      (t) => {
        // Stops the echo: typing "AB" sets the controller's code, which fires this reaction, and
        // equal texts end the round there.
        if (field.text !== t) field.setText(t);
      },
    );
    // Both reactions must be disposed on unmount, or they would go on linking a field that is no
    // longer shown to the controller.
    return () => {
      a();
      b();
    };
  }, [c, field]);
  // Adding the index keeps the card keys unique when ids repeat or are missing: two cards without
  // an id get "i-0" and "i-1".
  return (
    <View style={{ flex: 1, paddingHorizontal: 16 }}>
      <TextFieldCustomWithBtnWidget
        label={tr('check_gift_card')}
        hint={tr('enter_code_gift_card')}
        prefixIcon={<AssetImage asset="assets/images/gift_outline_ic.svg" width={24} height={24} />}
        controller={field}
        inputFormatters={FORMATTERS}
        onApply={() => c.apply()}
        isLoading={false}
        isApplied={false}
        testID="gift-code-field"
      />
      <TextCustomWidget text={tr('list_gift_card')} margin={{ top: 20, bottom: 10 }} style={{ fontWeight: '600' }} />
      {c.giftCards.length > 0 ? (
        <ScrollView testID="gift-card-list">
          {c.giftCards.map((card, i) => (
            <ItemGiftCard key={`${card.id ?? 'i'}-${i}`} giftCard={card} onTap={() => c.openDetail(card)} />
          ))}
        </ScrollView>
      ) : (
        <ErrorPageWidget
          image="assets/images/empty_gift_card.svg"
          title=""
          description={tr('saved_gift_card')}
          showButton={false}
        />
      )}
    </View>
  );
});

/** "My Gift Card": add a card by its code, and the cards registered to the customer. */
export const GiftCardView = observer(function GiftCardView() {
  const c = useController(GiftCardController);
  // Loading shows the spinner on the first load only; a later reload keeps the field and the cards
  // on screen. The error page's button requests the list again.
  return (
    <View style={styles.screen} testID="gift-card-screen">
      <AppBarCustomWidget title={tr('my_gift_card')} />
      <BuilderWidget
        result={c.giftCardListEvent.result}
        loadingBuilder={() => (c.isFirstLoad ? <LoadingCustomWidget /> : <GiftCardContentWidget c={c} />)}
        // NOTE: a failure keeps the page's default text: "no cards" would be untrue.
        errorBuilder={() => <ErrorPageWidget onPressed={() => void c.getGiftCart()} />}
        successBuilder={() => <GiftCardContentWidget c={c} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: MainColors.white } });
