/*
 * Heads the weight history with a close control and, when there is one, the latest weight. The
 * value comes from the stats of the user's own profile, so two selectors work in turn: the first
 * finds the uuid, the second the stats for it.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { formatRelativeDay } from '@/benchmarks/formatRelativeDay';
import { useStateSelector } from '@/core/hooks';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { profilesTranslations } from '@/profiles/profilesTranslations';
import { getMeProfile, getProfileStats } from '@/profiles/selectors';
import { CloseCrossHeader } from '@/ui/headers/CloseCrossHeader';
import { HeaderContainer, Separator } from '@/ui/headers/headerParts';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { Caption, H1Text } from '@/ui/typography/textStyles';

export interface WeightHistoryHeaderProps {
  navigation: { goBack: () => void };
  titleTranslation: MessageDefinition;
}

/** The close control and title, then the latest weight of the profile stats and how long ago it was taken. */
export function WeightHistoryHeader({ navigation, titleTranslation }: WeightHistoryHeaderProps) {
  const intl = useIntl();
  const width = usePortraitWidth();
  // Undefined while there is no own profile; the next selector is then called with undefined.
  const uuid = useStateSelector((state) => getMeProfile(state)?.uuid);
  const weight = useStateSelector((state) => getProfileStats(state, uuid)?.weight);
  // A missing, non-numeric or infinite value hides the whole block, while 0 would still be shown.
  // One decimal is always written, so 72 reads "72.0kg". Without a timestamp the label stands
  // alone, with no day after it.
  const value = weight?.value;
  return (
    <View>
      <CloseCrossHeader navigation={navigation} titleTranslation={titleTranslation} />
      {typeof value === 'number' && Number.isFinite(value) ? (
        <HeaderContainer style={styles.latest} testID="weight-history-latest">
          <H1Text>{`${value.toFixed(1)}kg`}</H1Text>
          <Caption color={Colors.grey6}>
            {`${intl.formatMessage(profilesTranslations.mostRecent)} ${weight?.timestamp ? formatRelativeDay(intl, weight.timestamp) : ''}`}
          </Caption>
        </HeaderContainer>
      ) : null}
      <Separator width={width} />
    </View>
  );
}

const styles = StyleSheet.create({ latest: { paddingHorizontal: spacing(2), paddingBottom: spacing(1) } });
