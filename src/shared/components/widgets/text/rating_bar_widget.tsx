import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

const RATED = '#F6C547';
const UNRATED = '#F3F3F3';

/** The rating held to 0–5; anything unreadable counts as 0. */
export function clampRating(value: number): number {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 0 : value > 0 ? 5 : 0;
  return Math.min(5, Math.max(0, value));
}

export interface RatingBarWidgetProps {
  value: number;
  size: number;
  testID?: string;
}

/** Five read-only stars; a fraction fills a star in part. */
export function RatingBarWidget({ value, size, testID = 'rating-bar' }: RatingBarWidgetProps) {
  const rating = clampRating(value);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating} / 5`}
      style={{ flexDirection: 'row' }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(1, Math.max(0, rating - i));
        return (
          <View key={i} style={{ width: size, height: size }}>
            <MaterialIcons name="star" size={size} color={UNRATED} />
            <View
              testID={`${testID}-fill`}
              style={{ position: 'absolute', left: 0, top: 0, width: size * fill, height: size, overflow: 'hidden' }}
            >
              <MaterialIcons name="star" size={size} color={RATED} />
            </View>
          </View>
        );
      })}
    </View>
  );
}
