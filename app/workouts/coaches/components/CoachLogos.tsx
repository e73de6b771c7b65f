import { StyleSheet, View, type ViewProps } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { spacing } from '@/ui/theme/spacing';
import type { Coach, CoachLogo } from '../types';

export interface DrawnLogo {
  key: string;
  logoUrl: string;
}

const listOf = (value: unknown): CoachLogo[] => (Array.isArray(value) ? (value as CoachLogo[]) : []);

/**
 * The logos drawn for a coach: sponsors, then venues. Under the limit each list offers its first
 * two entries when the other list is empty and its first one otherwise, so at most two show; an
 * entry without a logo draws nothing and leaves its place empty.
 */
export function drawnCoachLogos(coach: Pick<Coach, 'sponsors' | 'venues'>, limit = false): DrawnLogo[] {
  const sponsors = listOf(coach.sponsors);
  const venues = listOf(coach.venues);
  const offered = (entries: CoachLogo[], other: CoachLogo[]) =>
    limit ? entries.slice(0, other.length === 0 ? 2 : 1) : entries;
  const drawn = (entries: CoachLogo[], kind: string): DrawnLogo[] =>
    entries.flatMap((entry, index) =>
      typeof entry?.logoUrl === 'string' && entry.logoUrl !== ''
        ? [{ key: `${kind}-${index}`, logoUrl: entry.logoUrl }]
        : [],
    );
  return [...drawn(offered(sponsors, venues), 'sponsor'), ...drawn(offered(venues, sponsors), 'venue')];
}

export type CoachLogosProps = ViewProps & {
  coach: Pick<Coach, 'sponsors' | 'venues'>;
  limit?: boolean;
  width?: number;
  height?: number;
  gap?: number;
};

/** A coach's sponsor and venue logos in one row, each fitted into its box with rounded corners. */
export function CoachLogos({
  coach,
  limit = false,
  width = spacing(4),
  height = spacing(4),
  gap = spacing(0.5),
  style,
  ...viewProps
}: CoachLogosProps) {
  const logos = drawnCoachLogos(coach, limit);
  if (logos.length === 0) return null;
  return (
    <View {...viewProps} style={[styles.row, style]}>
      {logos.map(({ key, logoUrl }, index) => (
        <CachedImage
          key={key}
          testID={`coach-logo-${key}`}
          source={{ uri: logoUrl }}
          resizeMode="contain"
          style={[
            styles.logo,
            { width, height, marginRight: index < logos.length - 1 ? gap : 0 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { borderRadius: spacing(0.5), overflow: 'hidden' },
});
