import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import type { BenchmarkLeaderboardItem, BenchmarkLeaderboardUser, BenchmarkType } from '@/benchmarks/types';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { Colors } from '@/ui/theme/Colors';
import { BodyText, Caption, CaptionBold } from '@/ui/typography/textStyles';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { basecampLocationLabel } from '../basecampLocationLabel';
import { podiumGradient } from '../podiumGradient';
import { EntryViewButton } from './EntryViewButton';
import { ExpandedHangResults } from './ExpandedHangResults';
import { MedalBars } from './MedalBars';
import { useLeaderboardEntryRecords } from './useLeaderboardEntryRecords';

export interface BenchmarkPodiumItemProps extends TouchableOpacityProps {
  leaderboardItem: BenchmarkLeaderboardItem | BenchmarkLeaderboardUser;
  benchmarkType: BenchmarkType;
  /** Pixels of the podium place the column stands in. */
  podiumWidth: number;
  expanded: boolean;
  /** Opens the climber's page. */
  onItemView?: () => void;
}

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/** A podium column: position tab, ringed avatar, name and medal bars; expanded, every result and "View". */
export function BenchmarkPodiumItem({
  leaderboardItem,
  benchmarkType,
  podiumWidth,
  expanded,
  onItemView,
  style,
  ...touchableProps
}: BenchmarkPodiumItemProps) {
  const { profile, benchmark, hideSeconds } = useLeaderboardEntryRecords(leaderboardItem, benchmarkType);
  if (!profile) return null;

  const colors = podiumGradient(leaderboardItem.position);
  const ring = podiumWidth - 16;
  return (
    // As a leaderboard row: a tap anywhere toggles, the place and climber are the toggle itself.
    <TouchableOpacity
      accessible={false}
      focusable={false}
      {...touchableProps}
      style={[styles.column, { width: podiumWidth - 8 }, style]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={touchableProps.onPress}
        style={styles.column}
      >
        <GradientOverlay
          colors={colors}
          start={TOP_LEFT}
          end={BOTTOM_RIGHT}
          style={styles.tab}
          testID="podium-tab"
        >
          <CaptionBold color={Colors.blackRussian}>{leaderboardItem.position}</CaptionBold>
        </GradientOverlay>
        <GradientOverlay
          colors={colors}
          start={TOP_LEFT}
          end={BOTTOM_RIGHT}
          style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}
          testID="podium-ring"
        >
          <ProfileAvatar profile={profile} size={podiumWidth - 24} round />
        </GradientOverlay>
        <BodyText color={Colors.blackRussian} textAlign="center" numberOfLines={2} style={styles.name}>
          {profile.name ?? ''}
        </BodyText>
        {profile.basecamp ? (
          <Caption color={Colors.osloGray} textAlign="center" numberOfLines={1}>
            {basecampLocationLabel(profile.basecamp)}
          </Caption>
        ) : null}
      </TouchableOpacity>
      {expanded ? (
        <>
          <ExpandedHangResults
            leaderboardItem={leaderboardItem}
            hideSeconds={hideSeconds}
            style={styles.spreadResults}
          />
          <EntryViewButton onPress={onItemView} style={[styles.viewButton, { minWidth: podiumWidth }]} />
        </>
      ) : (
        <MedalBars leaderboardItem={leaderboardItem} benchmark={benchmark} style={styles.bars} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  tab: {
    width: 30,
    height: 30,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { marginTop: -8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { marginTop: 8 },
  // Spread across the column, reaching up to 16 px beyond each side.
  spreadResults: {
    alignSelf: 'stretch',
    marginHorizontal: -16,
    marginTop: 8,
    justifyContent: 'space-evenly',
  },
  viewButton: { marginTop: 8 },
  // The column centres the bars; the gap a row keeps before them would push them aside.
  bars: { marginLeft: 0, marginTop: 8 },
});
