/*
 * Draws the beauty profile screen from the controller's observables. The status picks one of four
 * bodies, and the success body walks the shared attribute table, looks each code up in the
 * resolved map and passes the entry to the section that fits the attribute's kind. Presses go back
 * to the controller, which changes the status and so swaps the body.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { BeautyProfileColor } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_color';
import type { BeautyProfileText } from '@/app/data/models/payloads/response/beauty_profile/beauty_profile_text';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { BEAUTY_ATTRIBUTES } from '@/shared/utils/beauty_attributes';
import { BeautyProfileController } from '../controllers/beauty_profile_controller';
import {
  SectionBeautyProfileColor,
  SectionBeautyProfileListText,
  SectionBeautyProfileText,
} from '../widgets/beauty_profile_sections';

/**
 * The app bar sits outside Body, so it stays in place while loading, error, empty and success
 * replace one another.
 */
export const BeautyProfileView = observer(function BeautyProfileView() {
  const controller = useController(BeautyProfileController);
  return (
    <View style={styles.screen} testID="beauty-profile-screen">
      <AppBarCustomWidget title="Beauty Profile" />
      <Body controller={controller} />
    </View>
  );
});

/**
 * Reads the status inside its own observer, so a change of state re-renders this part by itself.
 */
const Body = observer(function Body({ controller }: { controller: BeautyProfileController }) {
  switch (controller.status.value) {
    case 'loading':
      return <LoadingCustomWidget />;
    case 'error':
      // Runs the whole load again, catalogue included. The status turns to 'loading' at once,
      // which takes this page and its button away until the answers are in.
      return <ErrorPageWidget onPressed={() => void controller.justInit()} />;
    case 'empty':
      return (
        <ErrorPageWidget
          image="assets/images/empty_beauty.svg"
          title={tr('error_empty_beauty')}
          description={tr('error_empty_beauty_desc')}
          buttonText={tr('btn_create_now')}
          onPressed={() => void controller.edit()}
        />
      );
    // Only 'success' reaches this branch now; a status added to the union would also land here and
    // draw the profile.
    default:
      return <Profile controller={controller} />;
  }
});

const Profile = observer(function Profile({ controller }: { controller: BeautyProfileController }) {
  const resolved = controller.resolved.value;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header} testID="beauty-profile-header">
        <View style={styles.headerPicture} pointerEvents="none">
          <AssetImage asset="assets/images/mask_beauty_profile.png" width="100%" height="100%" />
        </View>
        <TextCustomWidget text="Your Beauty Profile" style={styles.headerText} />
        <ButtonCustomWidget
          text="Edit"
          color={MainColors.white}
          textStyle={styles.editText}
          height={40}
          width={120}
          margin={{ top: 12 }}
          onPressed={() => void controller.edit()}
        />
      </View>
      <View style={{ height: 30 }} />
      {BEAUTY_ATTRIBUTES.map((attribute) => {
        const title = tr(attribute.title);
        // The map's type allows three shapes, and the casts below are not checked at run time.
        // They hold because the controller stores a list for a 'multiple' attribute and one entry
        // for the other kinds; a new kind has to be handled in both places.
        const found = resolved.get(attribute.code);
        if (attribute.kind === 'colour') {
          return (
            <SectionBeautyProfileColor
              key={attribute.code}
              title={title}
              entry={(found as BeautyProfileColor | undefined) ?? null}
            />
          );
        }
        if (attribute.kind === 'single') {
          return (
            <SectionBeautyProfileText
              key={attribute.code}
              title={title}
              entry={(found as BeautyProfileText | undefined) ?? null}
            />
          );
        }
        // The 'multiple' kind is what remains. An unanswered one becomes an empty list, as the
        // others become null, and the section then draws nothing.
        return (
          <SectionBeautyProfileListText
            key={attribute.code}
            title={title}
            entries={(found as BeautyProfileText[] | undefined) ?? []}
          />
        );
      })}
    </ScrollView>
  );
});

/**
 * The header picture is laid absolutely over the whole card and comes first in the tree, so the
 * title and button are painted on top of it. The card's hidden overflow clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  header: {
    height: 120,
    borderRadius: 10,
    backgroundColor: MainColors.primary,
    justifyContent: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headerText: { color: MainColors.white, fontSize: 22 },
  editText: { color: MainColors.primary, fontWeight: 'bold', fontSize: 14 },
});
