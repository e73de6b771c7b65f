/*
 * Lays out the shared leaderboard pieces on one scrolling page with fixed values, so their look
 * and labels can be checked without a leaderboard being loaded. The fixture arrays are mapped into
 * labelled sections, and the remaining sections pass literal results, positions and filter values
 * straight to the components. Nothing here keeps state or reads the store; the one outside need is
 * the intl context, which the filter labels are built from. Many of the pieces carry a test ID or
 * an accessibility label derived from the fixture, so renaming a fixture id also renames what a
 * test has to look up.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import {
  BenchmarkLeaderboardFilter,
  LeaderboardAgeCategory,
  LeaderboardDuration,
  LeaderboardGenderCategory,
} from '@/benchmarks/types';
import type { BasecampPlace } from '@/profiles/types';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { Colors } from '@/ui/theme/Colors';
import { BodySmallText, BodyText, CaptionBold, H4Text } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { basecampLocationLabel } from '../basecampLocationLabel';
import { ExpandedResultsByHand } from '../components/ExpandedResultsByHand';
import { getProfileBadgeIcon } from '../components/getProfileBadgeIcon';
import { LeftHandIcon, RightHandIcon } from '../components/handIcons';
import { LeaderboardStyles as S } from '../components/LeaderboardStyles';
import { ResultByHand } from '../components/ResultByHand';
import {
  getLeaderboardAgeLabel,
  getLeaderboardDurationLabel,
  getLeaderboardFilterName,
  getLeaderboardGenderLabel,
} from '../leaderboardFilterLabels';

/**
 * Each place exercises a different input of the location label: three British ones that share the
 * country "GB" and differ by state, one American with its country code in lower case, and one with
 * a city alone, where the label must cope without state or country. The id becomes the test ID,
 * for example "home-area-wales". The Rows section reads the first element for its climber's
 * location, so moving Leeds from the front changes that row too.
 */
const homeAreas: { id: string; basecamp: BasecampPlace }[] = [
  { id: 'england', basecamp: { city: 'Leeds', state: 'England', country: 'GB' } },
  { id: 'scotland', basecamp: { city: 'Fort William', state: 'Scotland', country: 'GB' } },
  { id: 'wales', basecamp: { city: 'Llanberis', state: 'Wales', country: 'GB' } },
  { id: 'us', basecamp: { city: 'Boulder', state: 'Colorado', country: 'us' } },
  { id: 'none', basecamp: { city: 'Nowhere' } },
];

/**
 * Covers all four combinations of the two flags that choose the badge, including neither. The ids
 * end up in the test IDs, so "verified-pro" is found as "badge-verified-pro".
 */
const badges = [
  { id: 'verified-pro', hasPro: true, verified: true },
  { id: 'pro', hasPro: true, verified: false },
  { id: 'verified', hasPro: false, verified: true },
  { id: 'none', hasPro: false, verified: false },
];

/**
 * One width feeds the wrapper, the avatar container and the profile image container of a podium
 * place, which keeps them in proportion. The avatar itself is drawn 40 smaller, at 110 - 40 = 70,
 * which leaves a margin of 20 on each side when it is centred.
 */
const PODIUM_WIDTH = 110;

/**
 * Gives each group the same heading and spacing, so a new part needs only a title and its
 * children.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <H4Text>{title}</H4Text>
      {children}
    </View>
  );
}

/** Test page: the shared leaderboard parts laid out with fixture values. */
export function LeaderboardPartsTestPage() {
  // The label helpers are plain functions that take intl as an argument, so the hook is called
  // once here. It throws when no intl provider is mounted above the page.
  const intl = useIntl();
  // The hand results are chosen for their edges: either hand as the best one, a hand with no
  // result given as 0, and values with two decimals such as 51.26. The header variant sits on a
  // dark backdrop. The podium maps positions as 2, 1, 3 so that first place stands in the middle,
  // and 50 - position gives the results 48, 49 and 47 from left to right, with the winner highest.
  // Filter pills use their label as React key, so the labels in that list have to differ from one
  // another.
  return (
    <ScrollView testID="leaderboard-parts" contentContainerStyle={styles.page}>
      <Section title="Home areas">
        {homeAreas.map(({ id, basecamp }) => (
          <BodyText key={id} testID={`home-area-${id}`}>
            {basecampLocationLabel(basecamp)}
          </BodyText>
        ))}
      </Section>

      <Section title="Badges">
        <View style={styles.row}>
          {badges.map(({ id, hasPro, verified }) => (
            <View key={id} testID={`badge-${id}`} style={styles.cell}>
              <ProfileAvatar
                profile={{ name: 'Ada Crimp' }}
                size={48}
                renderIcon={getProfileBadgeIcon(hasPro, verified)}
              />
            </View>
          ))}
        </View>
      </Section>

      <Section title="Hands">
        <View style={styles.row}>
          <View testID="hand-left" style={styles.cell}>
            <LeftHandIcon width={24} height={28} />
          </View>
          <View testID="hand-right" style={styles.cell}>
            <RightHandIcon width={24} height={28} />
          </View>
          <View testID="hand-inactive" style={styles.cell}>
            <LeftHandIcon width={24} height={28} isActive={false} />
          </View>
        </View>
      </Section>

      <Section title="Results by hand">
        <View style={styles.row}>
          <ResultByHand resultsByHand={{ LH: 42.5, RH: 39.1 }} bestHand={Hand.LH} />
          <ResultByHand resultsByHand={{ LH: 42.5, RH: 44 }} bestHand={Hand.RH} ownPosition />
          <View style={styles.dark}>
            <ResultByHand resultsByHand={{ LH: 0, RH: 51.26 }} bestHand={Hand.RH} isHeader />
          </View>
        </View>
        <View style={styles.grey}>
          <ExpandedResultsByHand resultsByHand={{ LH: 38.46, RH: 0 }} bestHand={Hand.LH} />
        </View>
      </Section>

      <Section title="Rows">
        <S.UserSectionContainer>
          <S.ListItemMainContentContainer>
            <S.ListItemLayoutPostion>
              <S.ListItemPosition ownPosition>
                <S.ListItemTextContainer>
                  <CaptionBold>4</CaptionBold>
                  <BodySmallText fontSize={10}>th</BodySmallText>
                </S.ListItemTextContainer>
              </S.ListItemPosition>
            </S.ListItemLayoutPostion>
            <S.ListItemAvatarsContainer>
              <S.ListItemAvatarsBackground bestHand={Hand.RH}>
                <ProfileAvatar profile={{ name: 'Ada Crimp' }} size={36} round />
              </S.ListItemAvatarsBackground>
            </S.ListItemAvatarsContainer>
            <S.ListItemLayoutName>
              <BodyText>Ada Crimp</BodyText>
              <S.ListItemLocationContainer>
                <BodySmallText>{basecampLocationLabel(homeAreas[0]!.basecamp)}</BodySmallText>
              </S.ListItemLocationContainer>
            </S.ListItemLayoutName>
          </S.ListItemMainContentContainer>
          <S.ExpandedListItemContainer ownPosition>
            <ExpandedResultsByHand resultsByHand={{ LH: 40, RH: 44 }} bestHand={Hand.RH} />
            <S.ViewButton
              testID="view-button"
              title={benchmarkTranslations.viewButton}
              minWidth={2}
              fontSize={14}
              accessibilityRole="button"
              accessibilityLabel="View Ada Crimp"
            />
          </S.ExpandedListItemContainer>
        </S.UserSectionContainer>
      </Section>

      <Section title="Podium">
        <S.MainScreenPodiumContainer>
          {[2, 1, 3].map((position) => (
            <S.PodiumWrapper
              key={position}
              testID={`podium-${position}`}
              podiumWidth={PODIUM_WIDTH}
              accessibilityLabel={`Podium place ${position}`}
            >
              <S.PodiumAvatarContainer podiumWidth={PODIUM_WIDTH}>
                <S.PodiumProfileImageContainer podiumWidth={PODIUM_WIDTH} leaderboardPosition={position} />
                <ProfileAvatar profile={{ name: `Climber ${position}` }} size={PODIUM_WIDTH - 40} round />
              </S.PodiumAvatarContainer>
              <S.PodiumPosition leaderboardPosition={position}>
                <CaptionBold>{position}</CaptionBold>
              </S.PodiumPosition>
              <S.PodiumResultContainer>
                <ResultByHand resultsByHand={{ LH: 50 - position, RH: 0 }} bestHand={Hand.LH} />
              </S.PodiumResultContainer>
            </S.PodiumWrapper>
          ))}
        </S.MainScreenPodiumContainer>
      </Section>

      <Section title="Filters">
        <S.MainScreenFilterPillsContainer>
          {[
            getLeaderboardAgeLabel(intl, LeaderboardAgeCategory.VET),
            getLeaderboardGenderLabel(intl, LeaderboardGenderCategory.FEMALE),
            getLeaderboardDurationLabel(intl, LeaderboardDuration.NINETY_DAYS),
          ].map((label) => (
            <S.MainScreenFilterPill key={label} accessibilityLabel={label}>
              <BodySmallText>{label}</BodySmallText>
            </S.MainScreenFilterPill>
          ))}
        </S.MainScreenFilterPillsContainer>
        <BodySmallText testID="filter-names">
          {Object.values(BenchmarkLeaderboardFilter)
            .map((filter) => getLeaderboardFilterName(intl, filter))
            .join(', ')}
        </BodySmallText>
      </Section>
    </ScrollView>
  );
}

/**
 * The dark and grey cells are backdrops for parts drawn in their header and expanded forms.
 * Aligning grey to the start makes it shrink to its content instead of filling the row.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: Colors.white },
  section: { marginBottom: 24, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cell: { padding: 4 },
  dark: { backgroundColor: Colors.blackRussian, padding: 8 },
  grey: { backgroundColor: Colors.grey5, padding: 8, alignSelf: 'flex-start' },
});
