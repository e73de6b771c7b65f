import { StyleSheet, View } from 'react-native';
import { GradientStarIcon } from '@/logs/components/GradientStarIcon';
import { formatShortCount } from '@/ui/formatters/formatShortCount';
import { Colors } from '@/ui/theme/Colors';
import { Caption } from '@/ui/typography/textStyles';
import { HalfStarIcon } from './HalfStarIcon';

export interface StarRatingProps {
  /** Average rating, 0 to 5. */
  rating?: number | null;
  completions?: number | null;
  /** Only the stars, without the count. */
  starsOnly?: boolean;
}

export type StarFill = 'full' | 'half' | 'empty';

const STAR_SIZE = 12;
const STARS = [1, 2, 3, 4, 5] as const;

/** The five stars of a rating, to the nearest half star (halves round up), within 0 to 5. */
export function starFills(rating: number | null | undefined): StarFill[] {
  const doubled = Math.min(10, Math.max(0, (rating ?? 0) * 2));
  const halves = Number.isFinite(doubled) ? Math.round(doubled) / 2 : 0;
  return STARS.map((k) => (halves <= k - 1 ? 'empty' : halves <= k - 0.5 ? 'half' : 'full'));
}

/** A rating as five gold stars, and unless `starsOnly` how often the workout was completed. */
export function StarRating({ rating, completions, starsOnly = false }: StarRatingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.stars}>
        {starFills(rating).map((fill, index) =>
          fill === 'half' ? (
            <HalfStarIcon key={index} width={STAR_SIZE} height={STAR_SIZE} testID="star-half" />
          ) : (
            <GradientStarIcon
              key={index}
              width={STAR_SIZE}
              height={STAR_SIZE}
              testID={`star-${fill}`}
              {...(fill === 'empty' ? { color1: Colors.athensGray, color2: Colors.athensGray } : {})}
            />
          ),
        )}
      </View>
      {starsOnly ? null : (
        <Caption style={styles.count} testID="star-rating-count">
          {formatShortCount(completions ?? 0)}
        </Caption>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 2 },
  count: { marginLeft: 4 },
});
