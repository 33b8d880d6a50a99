/*
 * Lets the user rate by tapping or dragging over a row of stars. Both gestures end in
 * controller.setRating, and the row is then redrawn from controller.rating, so no rating is kept
 * here. The one local value is the measured row width, which turns a drag position into a rating.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11yText } from '@/shared/values/a11y_labels';

import type { ReviewController } from '../controllers/review_controller';

/**
 * Also fixes the fallback row width: 5 stars of 36 make 180.
 */
const STAR = 36;
const GOLD = '#F6C547';

/** Five stars: a tap chooses its number, a drag the nearest whole number from 0 to 5. */
export const GiveRatingWidget = observer(function GiveRatingWidget({ controller }: { controller: ReviewController }) {
  // A ref, because a new measurement needs no redraw. It starts at 180 and onLayout replaces it; a
  // measured 0 falls back to 180, so onDrag never divides by zero.
  const width = useRef(STAR * 5);
  // Passes on the raw fraction: locationX 90 on a row 180 wide gives 2.5. Making it a whole number
  // is left to setRating.
  const onDrag = (e: GestureResponderEvent) => controller.setRating((e.nativeEvent.locationX / width.current) * 5);
  // The row claims the touch on a move, not on its start, so a plain tap still reaches a star.
  // alignSelf shrinks the row to its stars; stretched across the screen, the last star would lie
  // well below 5. With rating 3, stars 1 to 3 are gold but star 3 alone is checked.
  return (
    <View style={{ marginTop: 16 }}>
      <TextCustomWidget text={tr('give_rating')} style={[MainTexts.blackText, { fontWeight: '700' }]} />
      <View
        style={{ flexDirection: 'row', marginTop: 8, alignSelf: 'flex-start' }}
        onLayout={(e) => (width.current = e.nativeEvent.layout.width || STAR * 5)}
        onMoveShouldSetResponder={() => true}
        onResponderMove={onDrag}
        testID="give-rating"
        // NOTE: one choice of five, so a reader hears the chosen number, not five stars all "selected".
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('give_rating')}
      >
        {[1, 2, 3, 4, 5].map((n) => (
          <ButtonChildCustomWidget
            key={n}
            testID={`give-rating-${n}`}
            accessibilityRole="radio"
            accessibilityLabel={a11yText('a11y_stars', { stars: n })}
            accessibilityState={{ checked: n === controller.rating }}
            // The drawn star stays 36; its target reaches 48.
            minTargetSize={[STAR, STAR]}
            onTap={() => controller.setRating(n)}
            child={
              <MaterialIcons name="star" size={STAR} color={n <= controller.rating ? GOLD : MainColors.lightGrey} />
            }
          />
        ))}
      </View>
    </View>
  );
});
