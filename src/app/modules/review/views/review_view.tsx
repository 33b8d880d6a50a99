/*
 * Lays out the review form as one scrolling page under an app bar. ReviewView gets a single
 * ReviewController and hands it, or its two text controllers, down to the sections, so they share
 * state through it and never call each other. The small observer components read that state and
 * redraw on their own, while edits travel back as calls on the controller. The flow ends in
 * SubmitButton, which calls publish and then shows progress from isSending.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { ReviewController } from '../controllers/review_controller';
import { GiveRatingWidget } from '../widgets/give_rating_widget';
import { RecommendProductWidget } from '../widgets/recommend_product_widget';
import { UploadImageWidget } from '../widgets/upload_image_widget';

/**
 * An observer of its own: image, brandName and name are read in here, so a change to an observable
 * one redraws this card and leaves the form around it alone.
 */
const ProductInformationWidget = observer(function ProductInformationWidget({
  controller,
}: {
  controller: ReviewController;
}) {
  return (
    <View style={{ flexDirection: 'row', backgroundColor: MainColors.white, borderRadius: 10, padding: 12 }}>
      <ImageNetworkCustomWidget url={controller.image} width={60} height={60} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <TextCustomWidget text={controller.brandName} style={[MainTexts.blackText, { fontWeight: '700' }]} />
        <TextCustomWidget text={controller.name} style={MainTexts.blackText} />
      </View>
    </View>
  );
});

/**
 * isSending is read here and not in ReviewView, so the start and end of a send redraw just the
 * button.
 */
const SubmitButton = observer(function SubmitButton({ controller }: { controller: ReviewController }) {
  // The promise from publish is dropped with void; nothing here waits for it, and progress comes
  // back through isSending.
  return (
    <ButtonCustomWidget
      text={tr('publish')}
      type={controller.isSending ? ButtonType.LOADING : ButtonType.ACTIVE}
      width={Infinity}
      margin={{ top: 24 }}
      onPressed={() => void controller.publish()}
    />
  );
});

/** "Write a Review". */
export function ReviewView() {
  // This component is not an observer; it passes references down. An observable value read
  // directly here would not redraw the page when it changes, so read such values in an observer
  // child.
  const controller = useController(ReviewController);
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open; by default the first tap would just close the keyboard. Both validators
  // return undefined whatever is typed, so the text is not judged here.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.lightGrey }}>
      <AppBarCustomWidget title={tr('write_review')} />
      <ScrollView bounces contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <ProductInformationWidget controller={controller} />
        <RecommendProductWidget controller={controller} />
        <GiveRatingWidget controller={controller} />
        <TextFieldCustomWidget
          label={tr('headline')}
          controller={controller.titleController}
          validator={() => undefined}
          margin={{ top: 16 }}
          testID="review-title"
        />
        <TextFieldCustomWidget
          label={tr('write_review_here')}
          controller={controller.detailController}
          validator={() => undefined}
          maxLines={8}
          textInputAction="done"
          margin={{ top: 16 }}
          testID="review-detail"
        />
        <UploadImageWidget controller={controller} />
        <SafeAreaView edges={['bottom']}>
          <SubmitButton controller={controller} />
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}
