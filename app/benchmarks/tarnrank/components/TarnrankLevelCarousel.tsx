import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldWhiteText, BodyText, H2Text } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import type { BenchmarkLevel, BenchmarkType } from '../../types';
import { getCurrentLevelIndex, getMedalSignature, getNextLevelIndex } from '../levelProgress';
import { CallToActionButton } from './CallToActionButton';
import { InfoIcon } from './InfoIcon';
import { RankingIcon } from './RankingIcon';
import { getLevelCardWidth, TarnrankLevelCard } from './TarnrankLevelCard';
import { TarnrankProgressBar } from './TarnrankProgressBar';

export interface TarnrankLevelCarouselProps {
  type: BenchmarkType;
  /** In ascending id order; null while none are stored. */
  benchmarks: BenchmarkLevel[] | null;
  onLeaderboardPress: (type: BenchmarkType) => void;
  onInfoModal: () => void;
}

const infoHitSlop = makeHitSlop(spacing(2));
// Where a card that the carousel scrolls to stands from the left edge.
const SCROLL_INSET = spacing(5);

const clampFraction = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * The Tarnrank section of the benchmarks home: the level reached, a node per level, a card per
 * level and the ranking. It opens on the level to try next and moves there again whenever a
 * current medal changes; a refresh that changes none leaves the user's position alone.
 */
export function TarnrankLevelCarousel({
  type,
  benchmarks,
  onLeaderboardPress,
  onInfoModal,
}: TarnrankLevelCarouselProps) {
  const intl = useIntl();
  const scrollRef = useRef<ScrollView>(null);
  const [scrollPercent] = useState(() => new Animated.Value(0));
  const signature = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const cardWidth = getLevelCardWidth();
  const levels = benchmarks ?? [];
  const currentIndex = getCurrentLevelIndex(levels);
  const current = currentIndex >= 0 ? levels[currentIndex] : undefined;

  useEffect(() => {
    if (!benchmarks) return;
    const next = getMedalSignature(benchmarks);
    if (signature.current === next) return;
    signature.current = next;
    const index = getNextLevelIndex(benchmarks);
    if (index === 0) return;
    // On the next turn, once the cards are laid out.
    timers.current.push(
      setTimeout(() => {
        scrollRef.current?.scrollTo({ x: index * cardWidth - SCROLL_INSET, y: 0, animated: true });
      }, 0),
    );
  }, [benchmarks, cardWidth]);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollPercent.setValue(clampFraction(nativeEvent.contentOffset.x / nativeEvent.contentSize.width));
  };

  const heading = intl.formatMessage(t.benchmarkCategoryNameMaxHang);
  return (
    <View style={styles.section} testID="tarnrank-home-section">
      <View style={styles.header}>
        <H2Text accessibilityRole="header">{heading}</H2Text>
        <InfoIcon
          testID="tarnrank-info-button"
          subject={intl.formatMessage(t.tarnranksModalTitle)}
          hitSlop={infoHitSlop}
          onPress={onInfoModal}
        >
          <BodyBoldWhiteText>?</BodyBoldWhiteText>
        </InfoIcon>
      </View>
      {current ? (
        <BodyText testID="tarnrank-current-level" style={styles.current}>
          {intl.formatMessage(t.tarnrankLevel, { number: currentIndex + 1, name: current.name })}
        </BodyText>
      ) : null}
      {benchmarks ? (
        <TarnrankProgressBar benchmarks={benchmarks} scrollPercent={scrollPercent} style={styles.bar} />
      ) : null}
      <ScrollView
        ref={scrollRef}
        testID="tarnrank-level-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.cards}
      >
        {levels.map((level) => (
          <View key={level.id} style={{ width: cardWidth }}>
            <TarnrankLevelCard type={type} id={level.id} />
          </View>
        ))}
      </ScrollView>
      <CallToActionButton
        testID="tarnrank-ranking-button"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(t.tarnrankRankingButton)}
        title={t.tarnrankRankingButton}
        icon={<RankingIcon color={Colors.white} size={spacing(3)} />}
        smallShadow
        onPress={() => onLeaderboardPress(type)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing(2) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2) },
  current: { paddingHorizontal: spacing(2), marginTop: spacing(0.5) },
  bar: { marginTop: spacing(1) },
  // Room after the last card, so that it too can stand where the carousel brings a card.
  cards: { paddingTop: spacing(2), paddingBottom: spacing(2), paddingRight: SCROLL_INSET },
});
