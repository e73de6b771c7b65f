import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldWhiteText, BodyText, H2Text, H3Text } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import type { BenchmarkLevel, BenchmarkType } from '../../types';
import { InfoIcon } from './InfoIcon';

export interface TarnrankLevelCarouselProps {
  type: BenchmarkType;
  /** In ascending id order; null while none are stored. */
  benchmarks: BenchmarkLevel[] | null;
  onLeaderboardPress: (type: BenchmarkType) => void;
  onInfoModal: () => void;
}

const infoHitSlop = makeHitSlop(spacing(2));

/** The Tarnrank section of the benchmarks home: a heading with its "?", a card per level and the ranking. */
export function TarnrankLevelCarousel({ type, benchmarks, onLeaderboardPress, onInfoModal }: TarnrankLevelCarouselProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const heading = intl.formatMessage(t.benchmarkCategoryNameMaxHang);
  return (
    <View style={styles.section} testID="tarnrank-home-section">
      <View style={styles.header}>
        <H2Text accessibilityRole="header">{heading}</H2Text>
        <InfoIcon
          testID="tarnrank-info-button"
          accessibilityLabel={intl.formatMessage(t.tarnranksModalTitle)}
          hitSlop={infoHitSlop}
          onPress={onInfoModal}
        >
          <BodyBoldWhiteText>?</BodyBoldWhiteText>
        </InfoIcon>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {(benchmarks ?? []).map((level) => (
          <TouchableOpacity
            key={level.id}
            testID={`tarnrank-level-card-${level.id}`}
            accessibilityRole="button"
            accessibilityLabel={level.name}
            onPress={() => dispatch(Actions.benchmarkViewDetails(level.id))}
            style={styles.card}
          >
            <H3Text>{level.name}</H3Text>
            {level.hangs.some((hang) => hang.currentMedal) ? null : (
              <TranslatedMessage {...t.noHangsYet} component={<BodyText />} />
            )}
          </TouchableOpacity>
        ))}
      </ScrollView>
      <MainButton
        testID="tarnrank-ranking-button"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(t.tarnrankRankingButton)}
        title={t.tarnrankRankingButton}
        color={Colors.dodgerBlue}
        borderColor={Colors.dodgerBlue}
        onPress={() => onLeaderboardPress(type)}
        style={styles.ranking}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing(2) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2) },
  cards: { gap: spacing(2), padding: spacing(2) },
  card: {
    width: spacing(30),
    minHeight: spacing(14),
    padding: spacing(2),
    borderRadius: spacing(1),
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: spacing(1),
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ranking: { marginHorizontal: spacing(2) },
});
