import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

const RATED = '#F6C547';
const UNRATED = '#F3F3F3';
const STARS = 5;
// NOTE: the icon draws its own glyph first; these make the other four of one text run.
const STAR = MaterialIcons.glyphMap.star;
const MORE_STARS = (typeof STAR === 'number' ? String.fromCodePoint(STAR) : STAR).repeat(STARS - 1);

/** The rating held to 0–5; anything unreadable counts as 0. */
export function clampRating(value: number): number {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 0 : value > 0 ? 5 : 0;
  return Math.min(5, Math.max(0, value));
}

export interface RatingBarWidgetProps {
  value: number;
  size: number;
  /** The colour of the unfilled stars. */
  emptyColor?: string;
  testID?: string;
}

/** Five stars in one line of the icon font; each glyph is one `size` wide. */
function StarRow({ size, color }: { size: number; color: string }) {
  return (
    <MaterialIcons
      name="star"
      size={size}
      color={color}
      // NOTE: no line limit (the web would end a clipped row with an ellipsis) and a star of spare
      // width, so rounding never wraps the fifth star.
      style={{ width: size * (STARS + 1), height: size, lineHeight: size, letterSpacing: 0 }}
    >
      {MORE_STARS}
    </MaterialIcons>
  );
}

/**
 * Five read-only stars: a row of empty stars under a row of filled ones cut to the rating's width,
 * so a fraction fills a star in part. Two rows instead of a view per star keep lists light.
 */
export function RatingBarWidget({ value, size, emptyColor = UNRATED, testID = 'rating-bar' }: RatingBarWidgetProps) {
  const rating = clampRating(value);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating} / 5`}
      style={{ width: size * STARS, height: size }}
    >
      <StarRow size={size} color={emptyColor} />
      <View
        testID={`${testID}-fill`}
        style={{ position: 'absolute', left: 0, top: 0, width: size * rating, height: size, overflow: 'hidden' }}
      >
        <StarRow size={size} color={RATED} />
      </View>
    </View>
  );
}
