import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import type { BenchmarkLeaderboardItem, BenchmarkLeaderboardUser, BenchmarkType } from '@/benchmarks/types';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { Colors } from '@/ui/theme/Colors';
import { BodySmallText, BodyText, Caption } from '@/ui/typography/textStyles';
import { basecampLocationLabel } from '../basecampLocationLabel';
import { EntryViewButton } from './EntryViewButton';
import { ExpandedHangResults } from './ExpandedHangResults';
import { MedalBars } from './MedalBars';
import { useLeaderboardEntryRecords } from './useLeaderboardEntryRecords';

export interface BenchmarkLeaderboardRowProps extends TouchableOpacityProps {
  leaderboardItem: BenchmarkLeaderboardItem | BenchmarkLeaderboardUser;
  benchmarkType: BenchmarkType;
  /** True for the screen's one expanded entry. */
  expanded: boolean;
  /** Opens the climber's page. */
  onItemView?: () => void;
}

const AVATAR_SIZE = 40;

/** A Tarnrank leaderboard row: position, climber and medal bars; expanded, every result and "View". */
export function BenchmarkLeaderboardRow({
  leaderboardItem,
  benchmarkType,
  expanded,
  onItemView,
  style,
  ...touchableProps
}: BenchmarkLeaderboardRowProps) {
  const { profile, benchmark, hideSeconds } = useLeaderboardEntryRecords(leaderboardItem, benchmarkType);
  const name = profile?.name ?? '';
  const ringColor = benchmark?.color || Colors.blackRussian;
  return (
    // A tap anywhere on the row expands it, but the row is no control around its "View": for a
    // screen reader and the keyboard the main line is the toggle.
    <TouchableOpacity accessible={false} focusable={false} {...touchableProps} style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={touchableProps.onPress}
        style={styles.mainLine}
      >
        <View style={styles.positionColumn}>
          <View style={styles.positionChip}>
            <BodySmallText color={Colors.blackRussian}>{leaderboardItem.position}</BodySmallText>
          </View>
        </View>
        <View style={styles.avatar}>
          <ProfileAvatar profile={profile} size={AVATAR_SIZE} round unverified={!leaderboardItem.verified} />
          <View style={[styles.avatarRing, { borderColor: ringColor }]} testID="avatar-ring" />
        </View>
        <View style={styles.nameColumn}>
          {profile ? (
            <BodyText color={Colors.blackRussian} numberOfLines={1}>
              {name}
            </BodyText>
          ) : null}
          {profile?.basecamp ? (
            <Caption color={Colors.osloGray} numberOfLines={1}>
              {basecampLocationLabel(profile.basecamp)}
            </Caption>
          ) : null}
        </View>
        <MedalBars leaderboardItem={leaderboardItem} benchmark={benchmark} />
      </TouchableOpacity>
      {expanded ? (
        <View style={styles.expandedLine}>
          <ExpandedHangResults
            leaderboardItem={leaderboardItem}
            hideSeconds={hideSeconds}
            style={styles.results}
          />
          <EntryViewButton minWidth={8} onPress={onItemView} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 16 },
  mainLine: { flexDirection: 'row', alignItems: 'center' },
  // 24 + 16 + 40 + 16: the name column starts where the expanded line is indented to.
  positionColumn: { minWidth: 24, alignItems: 'flex-end', marginRight: 16 },
  positionChip: {
    backgroundColor: Colors.porcelain,
    borderRadius: 4,
    paddingVertical: 2,
    paddingHorizontal: 6,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: 16 },
  // Drawn over the picture; presses go through to the row.
  avatarRing: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1.5,
  },
  nameColumn: { flex: 1 },
  expandedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 96,
    marginTop: 8,
  },
  results: { flexShrink: 1 },
});
