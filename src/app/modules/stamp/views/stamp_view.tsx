/*
 * Draws the gift page from its controller's state: a loading picture, an error page with a retry,
 * or two collapsible sections of vouchers and products. The component is an observer, so it
 * redraws when the controller's observed state changes. Rows get their data and callbacks from
 * here and do not reach for the controller themselves.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { roleProps } from '@/shared/utils/a11y_state';

import { StampController } from '../controllers/stamp_controller';
import { GiftProductRow, GiftVoucherRow } from '../widgets/stamp_rows';

function ExpansionSection({ title, children }: { title: string; children: ReactNode }) {
  // Sections start open. The state is local, so when the page goes back to loading or to the error
  // page the section is unmounted, and it is open again on return.
  const [open, setOpen] = useState(true);
  // Closing a section removes its children from the tree instead of hiding them; the title row
  // stays, and its expanded state tells screen readers which way the toggle stands.
  return (
    <View>
      {/* NOTE: the title is a heading that holds its toggle, so readers list the sections by name. */}
      <View accessibilityRole="header">
        <TouchableOpacity
          style={styles.header}
          accessibilityLabel={title}
          {...roleProps('button', { expanded: open })}
          onPress={() => setOpen(!open)}
        >
          <TextCustomWidget text={title} style={[MainTexts.titleText, { fontSize: 18, flex: 1 }]} />
          <AssetImage
            asset={open ? 'assets/images/expand_less.svg' : 'assets/images/expand_more.svg'}
            width={20}
            height={20}
          />
        </TouchableOpacity>
      </View>
      {open ? <View style={{ paddingHorizontal: 16 }}>{children}</View> : null}
    </View>
  );
}

/**
 * A component rather than a constant element, so tr runs at render time and not once when the
 * module loads.
 */
const EmptyVouchers = () => (
  <ErrorPageWidget
    image="assets/images/error_empty_voucher.svg"
    description={tr('error_empty_voucher')}
    hideTitle
    showButton={false}
    testID="stamp-empty"
  />
);

/** "Gift": the customer's gift vouchers and gift products. */
export const StampView = observer(function StampView() {
  const c = useController(StampController);
  const copyText = tr('copy');
  let body: ReactNode;
  // The order matters: a failed load can leave the list empty, so failed has to be tested before
  // the length, or the user would read "no voucher" instead of getting the retry.
  if (c.isLoading) body = <LoadingCustomWidget />;
  else if (c.failed) body = <ErrorPageWidget onPressed={() => void c.getStampListController()} />;
  else {
    // Judged on the whole list, not per section. With one product and no voucher, empty is false:
    // the voucher section is then blank, without the empty page. With no stamps at all both
    // sections show it.
    const empty = c.stamps.length === 0;
    body = (
      <>
        <ExpansionSection title="Gift Voucher">
          {empty ? (
            <EmptyVouchers />
          ) : (
            c
              .vouchers()
              .map((s, i) => (
                <GiftVoucherRow
                  key={`${s.id ?? 'c'}-${i}`}
                  stamp={s}
                  copyText={copyText}
                  onCopy={() => void c.copyCode(s, tr('code_copied'))}
                />
              ))
          )}
        </ExpansionSection>
        <View style={{ height: 10 }} />
        <ExpansionSection title="Gift Product">
          {empty ? (
            <EmptyVouchers />
          ) : (
            c.products().map((s, i) => <GiftProductRow key={`${s.id ?? 'p'}-${i}`} stamp={s} />)
          )}
        </ExpansionSection>
      </>
    );
  }
  // The app bar stands outside the scrolled body, so it stays in place while loading and after a
  // failure. flexGrow lets a short body fill the height.
  return (
    <View style={styles.screen} testID="stamp-screen">
      <AppBarCustomWidget title="Gift" showCart={false} />
      <ScrollView contentContainerStyle={{ paddingBottom: 40, flexGrow: 1 }}>{body}</ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
