import { useIntl } from 'react-intl';
import { TouchableOpacity } from 'react-native';
import { LeftHandIcon, RightHandIcon } from '@/leaderboards/components/handIcons';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import type { CarouselHand } from './pulldownMetrics';
import {
  BothHandsContainer,
  PagerPaginationContainer,
  PagerPaginationTabsContainer,
  SingleTabContainer,
} from './PulldownResultsSharedStyles';

export interface HandPagerProps {
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  carouselHands: readonly CarouselHand[];
}

const ICON = { width: 18, height: 21 };

const names: Record<CarouselHand, MessageDefinition> = {
  LH: t.leftHand,
  BOTH: t.bothHands,
  RH: t.rightHand,
};

/** The tabs under a graph carousel, one per page, its hand coloured while its page shows. */
export function HandPager({ currentIndex, setCurrentIndex, carouselHands }: HandPagerProps) {
  const intl = useIntl();
  // One page stands for its own hand; three are left, both and right.
  const tabs: CarouselHand[] =
    carouselHands.length === 3 ? ['LH', 'BOTH', 'RH'] : carouselHands.length === 1 ? [carouselHands[0]!] : [];
  if (tabs.length === 0) return null;
  return (
    <PagerPaginationContainer>
      <PagerPaginationTabsContainer testID="hand-pager" accessibilityRole="tablist">
        {tabs.map((hand, index) => {
          const active = index === currentIndex;
          const Container = hand === 'BOTH' ? BothHandsContainer : SingleTabContainer;
          return (
            <TouchableOpacity
              key={hand}
              testID={`hand-pager-${hand}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              accessibilityLabel={intl.formatMessage(names[hand])}
              onPress={() => setCurrentIndex(index)}
            >
              <Container>
                {hand !== 'RH' ? <LeftHandIcon {...ICON} isActive={active} /> : null}
                {hand !== 'LH' ? <RightHandIcon {...ICON} isActive={active} /> : null}
              </Container>
            </TouchableOpacity>
          );
        })}
      </PagerPaginationTabsContainer>
    </PagerPaginationContainer>
  );
}
