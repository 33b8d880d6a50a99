/*
 * Draws the account tab as one scroll view: the profile header, an order card with status
 * shortcuts, then the menu rows. `AccountView` chooses between spinner, error page and content
 * from the controller's profile state. Most rows open a screen through `openAccountRoute`, which
 * turns a throw from the navigation call into a toast, while the order card and the log-out row
 * call the controller. No component here holds state: what changes on screen comes from the
 * controller's observables, read inside the `observer` components.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ActivityItemWidget } from '@/shared/components/activity_item_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { AccountController } from '../controllers/account_controller';
import { openAccountRoute } from '../controllers/open_account_route';
import { MyProfileWidget } from '../widgets/my_profile_widget';

/**
 * Shared by the section headings and the order card's title. The `as const` keeps `fontWeight` at
 * the literal '700'; widened to `string` it would no longer fit React Native's text style type.
 */
const heading = [MainTexts.blackText, { fontWeight: '700' as const, fontSize: 16 }];

/**
 * The left margin of 16 equals the order card's horizontal margin, and `block` adds no side
 * padding, so headings and card start at the same edge.
 */
function Heading({ text }: { text: string }) {
  return <TextCustomWidget header text={text} style={heading} margin={{ top: 16, left: 16, bottom: 4 }} />;
}

/**
 * `status` serves as the React key and as the value passed to `controller.toOrder`, so it must
 * stay unique in this list. `caption` is a translation key, not display text: the second entry
 * shows `tr('label_packing')` and its tap sends 'processing'.
 */
const ORDER_SHORTCUTS = [
  { caption: 'label_waiting_payment', icon: 'assets/images/waiting_payment_ic.svg', status: 'pending_payment' },
  { caption: 'label_packing', icon: 'assets/images/packed_ic.svg', status: 'processing' },
  { caption: 'done', icon: 'assets/images/package_done_ic.svg', status: 'complete' },
] as const;

/**
 * Works without an `observer` wrapper because it reads no controller state while rendering; the
 * controller is touched only in tap handlers. An observable read added here would not redraw the
 * card by itself unless the component were wrapped too.
 */
function ActivityOrderWidget({ controller }: { controller: AccountController }) {
  // The empty `flex: 1` view between the title and the "view all" text takes up the spare width,
  // which pushes that text to the right end of the header row.
  return (
    <View style={styles.orderCard}>
      <View style={styles.orderHeader}>
        <AssetImage asset="assets/images/booking_ic.svg" width={24} height={24} />
        <TextCustomWidget text={tr('label_order')} style={heading} margin={{ left: 8 }} />
        <View style={styles.flex} />
        <TextCustomWidget
          text={tr('label_view_all')}
          style={[MainTexts.primaryText, { fontWeight: '700' }]}
          onTap={() => controller.viewAllOrders()}
        />
      </View>
      <View style={styles.shortcuts}>
        {ORDER_SHORTCUTS.map((s) => (
          <TouchableOpacity
            key={s.status}
            style={styles.shortcut}
            accessibilityRole="button"
            onPress={() => controller.toOrder(s.status)}
          >
            <AssetImage asset={s.icon} width={30} height={30} />
            <TextCustomWidget text={tr(s.caption)} style={[MainTexts.blackText, { fontSize: 12 }]} textAlign="center" />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The row for an incomplete profile follows `isIncompleteProfile`, so it can appear or go as that
 * observable changes, without a new profile event. Handlers that open routes discard the returned
 * promise with `void`, so nothing here waits for the opened screen or uses its result. The last
 * row calls `controller.logout()` directly, and this view asks for no confirmation first.
 */
const AccountContentWidget = observer(function AccountContentWidget({ controller }: { controller: AccountController }) {
  // Reading `.value` during render subscribes this observer to the profile. The tap handlers below
  // capture this value, so an opened screen receives the profile as of the last render. The points
  // route gets `profile ?? null`, which makes a missing profile an explicit null in its arguments.
  const profile = controller.profile.value;
  return (
    <ScrollView testID="account-content">
      <MyProfileWidget controller={controller} />
      <View style={styles.block}>
        <ActivityOrderWidget controller={controller} />
        <View style={{ height: 10 }} />
        <ActivityItemWidget
          title={tr('label_wishlist')}
          svgAsset="assets/images/like_ic.svg"
          onTap={() => void openAccountRoute('/wishlist')}
        />
        <ActivityItemWidget
          title={tr('label_wait_list')}
          svgAsset="assets/images/wait_list_ic.svg"
          onTap={() => void openAccountRoute('/wait-list')}
        />
        <ActivityItemWidget
          title={tr('label_address')}
          svgAsset="assets/images/address_ic.svg"
          onTap={() => void openAccountRoute('/address')}
        />
        <ActivityItemWidget
          title={tr('label_beauty_profile')}
          svgAsset="assets/images/beauty_profile_ic.svg"
          onTap={() => void openAccountRoute('/beauty-profile')}
        />
        <ActivityItemWidget
          title={tr('vouchers')}
          svgAsset="assets/images/account_voucher_ic.svg"
          onTap={() => void openAccountRoute('/voucher')}
        />
        <ActivityItemWidget
          title="Gift"
          svgAsset="assets/images/stamp_ic.svg"
          onTap={() => void openAccountRoute('/stamp')}
        />
        <ActivityItemWidget
          title={tr('label_gift_card')}
          svgAsset="assets/images/gift_card_ic.svg"
          onTap={() => void openAccountRoute('/gift-card')}
        />
        <ActivityItemWidget
          title={tr('label_point_history')}
          svgAsset="assets/images/point_history_ic.svg"
          onTap={() => void openAccountRoute('/points-history', { arguments: { profile: profile ?? null } })}
        />
        <Heading text={tr('title_settings')} />
        <ActivityItemWidget
          title={tr('bottom_title_account')}
          svgAsset="assets/images/account_ic_outline.svg"
          onTap={() => void openAccountRoute('/settings')}
        />
        <ActivityItemWidget
          title={tr('label_language')}
          svgAsset="assets/images/language_ic.svg"
          onTap={() => void openAccountRoute('/language')}
        />
        <ActivityItemWidget
          title={tr('label_personal_details')}
          svgAsset="assets/images/account_ic_outline.svg"
          onTap={() => void openAccountRoute('/personal-details', { arguments: { profile } })}
        />
        <ActivityItemWidget
          title={tr('complete_profile_information')}
          svgAsset="assets/images/account_ic_outline.svg"
          isVisible={controller.isIncompleteProfile.value}
          onTap={() => void openAccountRoute('/update-profile', { arguments: { profile } })}
        />
        <Heading text={tr('title_help')} />
        <ActivityItemWidget
          title="FAQ"
          svgAsset="assets/images/faq_ic.svg"
          onTap={() => void openAccountRoute('/faq')}
        />
        <ActivityItemWidget
          title={tr('terms_and_conditions')}
          svgAsset="assets/images/terms_conditions_ic.svg"
          onTap={() => void openAccountRoute('/terms-conditions')}
        />
        <ActivityItemWidget
          title={tr('label_privacy_policy')}
          svgAsset="assets/images/policy_ic.svg"
          onTap={() => void openAccountRoute('/privacy-policy')}
        />
        <ActivityItemWidget
          title={tr('label_contact_us')}
          icon="phone"
          onTap={() => void openAccountRoute('/contact-us')}
        />
        <ActivityItemWidget
          title={tr('about_us')}
          icon="info-outline"
          onTap={() => void openAccountRoute('/about-us')}
        />
        <ActivityItemWidget
          title={tr('about_application')}
          icon="info"
          onTap={() => void openAccountRoute('/about-application')}
        />
        <View style={{ height: 20 }} />
        <ActivityItemWidget
          title={tr('title_exit')}
          svgAsset="assets/images/logout_ic.svg"
          textStyle={[MainTexts.primaryText, { fontWeight: '700', fontSize: 16 }]}
          onTap={() => controller.logout()}
        />
      </View>
    </ScrollView>
  );
});

/** The account tab's page; the home shell mounts it (its binding runs `AccountBinding`). */
export const AccountView = observer(function AccountView() {
  // `isFirstLoad` and the profile event both come from this one instance, which is also passed
  // down as a prop, so the header, order card and menu act on the same controller.
  const controller = useController(AccountController);
  // The loading state has two faces. While `isFirstLoad` is true there is nothing to show yet, so
  // the spinner appears; once it is false, a reload keeps the content on screen instead of
  // blanking the page. The error builder does not look at that flag, so a failed reload replaces
  // the content with the error page, whose button runs `init()` again.
  return (
    <SafeAreaView style={styles.screen} testID="account-screen">
      <BuilderWidget
        result={controller.profileEvent.result}
        loadingBuilder={() =>
          controller.isFirstLoad ? <LoadingCustomWidget /> : <AccountContentWidget controller={controller} />
        }
        errorBuilder={() => <ErrorPageWidget onPressed={() => controller.init()} />}
        successBuilder={() => <AccountContentWidget controller={controller} />}
      />
    </SafeAreaView>
  );
});

/**
 * Each shortcut has `flex: 1` in a row, so three entries take a third of the card's inner width
 * each, and a fourth would make it a quarter with no change here. `elevation` draws the card's
 * shadow on Android only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  block: { backgroundColor: MainColors.white, paddingTop: 16 },
  flex: { flex: 1 },
  orderCard: { backgroundColor: MainColors.white, marginHorizontal: 16, padding: 12, borderRadius: 10, elevation: 1 },
  orderHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderColor: MainColors.lightGrey,
  },
  shortcuts: { flexDirection: 'row', paddingTop: 12 },
  shortcut: { flex: 1, alignItems: 'center', gap: 4 },
});
