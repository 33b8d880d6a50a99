/*
 * Draws the member page as one scrolling column: the card with name, code and barcode, then the
 * benefits text, then the table pictures. Three events of one controller feed three separate
 * builders, so a slow or failed answer affects its own section only. A failure shows nothing in
 * place of the section, and while loading the card stays plain grey where the other two show a
 * loading widget. The name, code and barcode come straight from the controller's fields and need
 * no answer.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { parseRichHtml } from '@/shared/components/rich_html/rich_html_parser';
import { RichHtmlBlockView } from '@/shared/components/rich_html/rich_html_widget';
import { appTextStyle, TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11yText } from '@/shared/values/a11y_labels';

import { MemberLoyaltyController } from '../controllers/member_loyalty_controller';
import { MemberBarcodeWidget } from '../widgets/member_barcode_widget';

/**
 * Shared by the app bar and the band behind the card, so that the two run together as one red
 * area.
 */
const RED = '#BC3131';

/**
 * An observer of its own, because it reads name and memberCode in its own render; the parent's
 * observer does not track what a child component reads. The layers are stacked by order: the
 * picture comes first and fills the card, so the names and the barcode box are painted over it.
 */
const MemberCardWidget = observer(function MemberCardWidget({ c }: { c: MemberLoyaltyController }) {
  return (
    <View style={styles.cardArea}>
      <View style={styles.band}>
        <View style={{ opacity: 0.3, flex: 1 }}>
          <AssetImage asset="assets/images/grup_mask_ellipse.png" width="100%" height="100%" cover />
        </View>
      </View>
      <View style={styles.card} testID="member-card">
        <View style={StyleSheet.absoluteFill}>
          <BuilderWidget
            result={c.cardBackgroundEvent.result}
            loadingBuilder={() => null}
            errorBuilder={() => null}
            successBuilder={(answer) => {
              // Only the first banner counts. With an empty list or a missing image the result is
              // null, and the grey card shows through.
              const image = answer?.data?.[0]?.image;
              // The title of the banner is used as the level's name, not the controller's
              // memberLevel. Without a title the picture gets no description.
              const level = answer?.data?.[0]?.title;
              return image ? (
                <ImageNetworkCustomWidget
                  url={image}
                  // The card's picture is the member level: a reader hears it as words.
                  description={level ? a11yText('a11y_member_level', { level }) : undefined}
                  height={250}
                  fit="cover"
                  borderRadius={10}
                  testID="member-card-picture"
                />
              ) : null;
            }}
          />
        </View>
        <View style={styles.names}>
          <TextCustomWidget text={c.name} style={{ fontWeight: '700', fontSize: 18 }} testID="member-name" />
          <TextCustomWidget
            text={c.memberCode}
            style={{ fontWeight: '500', fontSize: 18, letterSpacing: 1 }}
            testID="member-code"
          />
        </View>
        <View style={styles.barcodeBox}>
          <MemberBarcodeWidget code={c.memberCode} />
        </View>
      </View>
    </View>
  );
});

/**
 * Turns the HTML into blocks and draws each in turn with one base style. The index can serve as
 * key because the list is only ever replaced as a whole, when the html changes.
 */
const BenefitsPage = ({ html }: { html: string }) => {
  // Parsed again only for a different html string, not on each render.
  const blocks = useMemo(() => parseRichHtml(html), [html]);
  // Depends on nothing that changes, so the same style object is handed to the blocks on each
  // render.
  const base = useMemo(() => appTextStyle([MainTexts.secondBlackText, { fontSize: 14 }]), []);
  // Links in the benefits text are inert.
  return (
    <View style={{ marginTop: 20 }} testID="member-benefits-html">
      {blocks.map((b, i) => (
        <RichHtmlBlockView key={i} block={b} base={base} />
      ))}
    </View>
  );
};

/** "Loyalty Member": the member card over the benefits page and the benefits table. */
export const MemberLoyaltyView = observer(function MemberLoyaltyView() {
  // One controller serves the whole page and is passed down to the card as a prop. The benefits
  // heading is drawn only when the answer carries data, so an answer without it leaves no lone
  // heading; missing content inside the data is parsed as an empty string.
  const c = useController(MemberLoyaltyController);
  return (
    <View style={styles.screen} testID="member-loyalty-screen">
      <AppBarCustomWidget
        title="Loyalty Member"
        showCart={false}
        backgroundColor={RED}
        titleColor={MainColors.white}
        backButtonColor={MainColors.white}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 50 }}>
        <MemberCardWidget c={c} />
        <BuilderWidget
          result={c.benefitEvent.result}
          loadingBuilder={() => <LoadingCustomWidget />}
          errorBuilder={() => null}
          successBuilder={(answer) =>
            answer?.data ? (
              <View style={{ marginHorizontal: 16, marginTop: 20 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <AssetImage asset="assets/images/Crown_ic.svg" width={25} height={25} />
                  <TextCustomWidget
                    text={tr('loyalty_member_benefits')}
                    margin={{ left: 10 }}
                    style={[MainTexts.primaryText, { fontWeight: '700', fontSize: 16 }]}
                  />
                </View>
                <BenefitsPage html={answer.data.content ?? ''} />
              </View>
            ) : null
          }
        />
        <View style={{ height: 40 }} />
        <BuilderWidget
          result={c.benefitsTableEvent.result}
          loadingBuilder={() => <LoadingCustomWidget />}
          errorBuilder={() => null}
          successBuilder={(answer) => (
            <View testID="member-benefits-table">
              {(answer?.data ?? []).map((banner, i) => (
                <ImageNetworkCustomWidget key={i} url={banner.image ?? ''} fit="cover" testID={`benefit-banner-${i}`} />
              ))}
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The card overhangs the red band. In the 294-high area it is 250 high and sits 20 above the
 * bottom, so it starts at 294 - 20 - 250 = 24 and ends at 274, which is 24 below the band's end at
 * 250. Changing one of these heights moves the overlap. Overflow is hidden so that the picture
 * cannot pass the rounded corners. The names box spans the card's full height to centre its text
 * vertically. The barcode box leaves 155 by 40 for the bars after its padding of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  cardArea: { height: 294, backgroundColor: MainColors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 250, backgroundColor: RED },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 250,
    borderRadius: 10,
    backgroundColor: '#D9D9D9',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    overflow: 'hidden',
  },
  names: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  barcodeBox: {
    position: 'absolute',
    right: 20,
    bottom: 16,
    width: 175,
    height: 60,
    padding: 10,
    borderRadius: 5,
    backgroundColor: MainColors.white,
  },
});
