import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStateSelector } from '@/core/hooks';
import { ChevronLeftIcon } from '@/core/navigation/ChevronLeftIcon';
import { basecampLocationLabel } from '@/leaderboards/basecampLocationLabel';
import { getProfileBadgeIcon } from '@/leaderboards/components/getProfileBadgeIcon';
import { LeaderboardStyles } from '@/leaderboards/components/LeaderboardStyles';
import { getProfile } from '@/profiles/selectors';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, Caption } from '@/ui/typography/textStyles';
import { PulldownLevelBadge } from '../../components/PulldownLevelBadge';
import { getPulldownLevelById } from '../../selectors';
import { BackButton, ChevronContainer, HeaderContainer } from './PulldownResultsStyles';
import { resultsParams } from './PulldownLeaderboardResultsScreen';

const { ListItemAvatarsContainer, ListItemAvatarsBackground, ListItemLayoutName, ListItemLocationContainer } =
  LeaderboardStyles;

// Where each level's gradient ends; a level beyond these keeps its own colour throughout.
const LEVEL_END_COLOURS: Readonly<Record<number, string>> = {
  1: '#65B7FF',
  2: '#35DA0C',
  3: '#FECE72',
  4: '#FF837B',
};

export interface PulldownResultsHeaderProps {
  navigation: { goBack: () => void };
  route: RouteProp<ParamListBase>;
}

/** The results' header in the level's colours: back, the climber with their ring and badge, the level. */
export function PulldownResultsHeader({ navigation, route }: PulldownResultsHeaderProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { userUUID, bestHand, levelId, logVerified } = resultsParams(route.params);
  const level = useStateSelector((state) => getPulldownLevelById(state, levelId));
  const profile = useStateSelector((state) => getProfile(state, userUUID));
  if (!level || !profile) return null;
  return (
    <LinearGradient
      testID="pulldown-results-header"
      colors={[level.color, LEVEL_END_COLOURS[levelId] ?? level.color]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ paddingTop: insets.top }}
    >
      <HeaderContainer>
        <BackButton
          testID="pulldown-results-back"
          accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
          onPress={() => navigation.goBack()}
        >
          <ChevronContainer>
            <ChevronLeftIcon width={12.5} height={20} color={Colors.white} />
          </ChevronContainer>
        </BackButton>
        <ListItemAvatarsContainer style={styles.avatar}>
          <ListItemAvatarsBackground bestHand={bestHand} testID="pulldown-results-ring" />
          <ProfileAvatar
            profile={profile}
            size={40}
            radius={20}
            renderIcon={getProfileBadgeIcon(profile.hasPro, logVerified)}
            iconSize={16}
          />
        </ListItemAvatarsContainer>
        <ListItemLayoutName>
          <BodySmallText color={Colors.white} numberOfLines={1}>
            {profile.name}
          </BodySmallText>
          {profile.basecamp ? (
            <ListItemLocationContainer>
              <Caption color={Colors.white} numberOfLines={2}>
                {basecampLocationLabel(profile.basecamp)}
              </Caption>
            </ListItemLocationContainer>
          ) : null}
        </ListItemLayoutName>
        <PulldownLevelBadge levelName={level.name} primaryColor={Colors.white} />
      </HeaderContainer>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  avatar: { marginHorizontal: spacing(1.5) },
});
