/*
 * Draws the top of the account page: a coloured panel with the customer's details and a white card
 * that overlaps its lower edge. The controller arrives as a prop, and the values come from three
 * separate observables: the profile, the avatar address and the point balance. Because the balance
 * has its own event, it can load or fail while the rest of the header stays as it is. A tap on the
 * avatar starts `takePicture()` on the controller; the other buttons open routes through
 * `openAccountRoute`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { IconNotificationWidget } from '@/shared/components/widgets/app_bar/icon_notification_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { CircleImageCustomWidget } from '@/shared/components/widgets/image/circle_image_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';

import type { AccountController } from '../controllers/account_controller';
import { openAccountRoute } from '../controllers/open_account_route';

/**
 * Kept as an array so that it can be spread before a size style, as in `[...white,
 * styles.bold16]`. In React Native later entries win, so the size and weight that follow override
 * those of the base text style.
 */
const white = [MainTexts.whiteText];

/** The header: avatar, greeting, contact lines, member level and point balance. */
export const MyProfileWidget = observer(function MyProfileWidget({ controller }: { controller: AccountController }) {
  // May be missing while the header is already drawn, so each use below allows for that: the
  // greeting becomes "Hi, " with no name, and the email and mobile lines are empty strings.
  const profile = controller.profile.value;
  // The mobile number is not a field of the profile but an entry in its custom attribute list,
  // found by code; the first match is used. With no profile, `?.` skips the whole rest of the
  // chain, `find` included. A loaded profile must carry the list, though it may be empty: then
  // `find` gives undefined and the result is ''.
  const mobile = profile?.customAttributes.find((a) => a.attributeCode === 'zun_mobile')?.value ?? '';
  // A missing profile, extension block or member level, or a null label, ends in the fixed
  // fallback text. `??` does not replace an empty string, so an empty label is shown as it is.
  const level = profile?.extensionAttributes?.zunMemberLevel?.label ?? 'Z&N';
  // In the balance part, success is tested against `undefined` and not for truthiness, so a
  // balance of 0 is drawn as "0" while an answer without data draws nothing. A failed balance
  // leaves an empty view with no message, and the card half around it can still be tapped to open
  // the points history.
  return (
    <View testID="my-profile">
      <View style={styles.panel}>
        <View style={styles.topRow}>
          <TextCustomWidget header text={tr('title_my_profile')} style={[...white, styles.bold16]} />
          <View style={styles.icons}>
            <IconNotificationWidget
              icon="assets/images/app_bar_notification.svg"
              color={MainColors.white}
              accessibilityLabel={tr('notification')}
              onTap={() => void openAccountRoute('/notification')}
            />
            <IconNotificationWidget
              icon="assets/images/bag_outline.svg"
              color={MainColors.white}
              accessibilityLabel={a11y('cart')}
              onTap={() => void openAccountRoute('/cart')}
            />
          </View>
        </View>
        <View style={styles.who}>
          <TouchableOpacity
            onPress={() => void controller.takePicture()}
            accessibilityRole="button"
            accessibilityLabel={a11y('changePhoto')}
          >
            <CircleImageCustomWidget
              width={69}
              height={69}
              url={controller.avatarUrl.value}
              errorAsset="assets/images/default_profile.svg"
              testID="avatar"
            />
            <View style={styles.pencil}>
              <AssetImage asset="assets/images/edit_outline.svg" width={14} height={14} />
            </View>
          </TouchableOpacity>
          <View style={styles.names}>
            <View style={styles.inline}>
              <TextCustomWidget text={`Hi, ${profile?.firstname ?? ''}`} style={[...white, styles.bold16]} />
              <AssetImage
                asset={profile?.gender === 1 ? 'assets/images/gender_male.svg' : 'assets/images/gender_female.svg'}
                width={16}
                height={16}
                color={MainColors.white}
              />
            </View>
            <TextCustomWidget text={profile?.email ?? ''} style={[...white, { fontSize: 12 }]} />
            <TextCustomWidget text={mobile} style={[...white, { fontSize: 14 }]} />
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <TouchableOpacity
          style={styles.half}
          accessibilityRole="button"
          onPress={() => void openAccountRoute('/member-loyalty', { arguments: { profile: profile ?? null } })}
        >
          <AssetImage asset="assets/images/member.svg" width={32} height={32} />
          <View style={styles.names}>
            <TextCustomWidget text="Member" style={[MainTexts.greyText, { fontSize: 12 }]} />
            <TextCustomWidget text={level} style={[MainTexts.primaryText, styles.bold14]} testID="member-level" />
          </View>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.half}
          accessibilityRole="button"
          onPress={() => void openAccountRoute('/points-history', { arguments: { profile: profile ?? null } })}
        >
          <AssetImage asset="assets/images/point.svg" width={32} height={32} />
          <View style={styles.names}>
            <TextCustomWidget text="Reward Points" style={[MainTexts.greyText, { fontSize: 12 }]} />
            <BuilderWidget
              result={controller.pointBalanceEvent.result}
              errorBuilder={() => <View />}
              loadingBuilder={() => <View testID="balance-loading" />}
              successBuilder={(points) =>
                points === undefined ? null : (
                  <TextCustomWidget
                    text={String(points)}
                    style={[MainTexts.blackText, styles.bold14]}
                    testID="points"
                  />
                )
              }
            />
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * `panel` and `card` depend on each other: the card's top margin of -40 pulls it up over the
 * panel, whose bottom padding of 56 leaves 56 - 40 = 16 free below the contact lines. Change one
 * and the other must follow. `pencil` is placed absolutely in the avatar's touchable; at 20 by 20
 * a radius of 10 makes it a circle, with 3 left on each side of the 14 wide icon.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: MainColors.primary, padding: 16, paddingBottom: 56 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', gap: 8 },
  who: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: MainColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { marginLeft: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold16: { fontWeight: '700', fontSize: 16 },
  bold14: { fontWeight: '700', fontSize: 14 },
  card: {
    flexDirection: 'row',
    backgroundColor: MainColors.white,
    marginHorizontal: 16,
    marginTop: -40,
    borderRadius: 10,
    padding: 12,
    elevation: 2,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, backgroundColor: MainColors.lightGrey, marginHorizontal: 8 },
});
