import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { trackEvent } from '@/core/analytics/trackEvent';
import { equipmentShortLabel } from '@/onboarding/profileLabels';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H2Text } from '@/ui/typography/textStyles';
import type { HoldSelection } from '../boards/holdMarks';
import { getEquipmentName } from '../getEquipmentName';
import { Hand, WorkoutEquipment, type WorkoutSet } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { EquipmentInfoPage, equipmentInfoPageWidth } from './EquipmentInfoPage';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

export type EquipmentInfoModalProps = Omit<ModalProps, 'children'> & {
  /** This board alone, without tabs; without it every board is a tab. */
  equipment?: WorkoutEquipment;
  /** Shown under the scrolling content. */
  footer?: ReactNode;
  /** Whether touching a hold changes what the page shows. */
  canSelect?: boolean;
  /** The sets to page through. */
  workoutSets?: readonly WorkoutSet[];
  /** The set shown first, counted from 1. */
  setNumber?: number;
  /** Called on a press of the backdrop; callers close the modal there. */
  onBackdropPress?: () => void;
};

interface BoardRoute {
  key: WorkoutEquipment;
  title: string;
  accessibilityLabel: string;
}

const ARROW_SIZE = 18;

function boardRoutes(equipment: WorkoutEquipment | undefined): BoardRoute[] {
  const boards = equipment ? [equipment] : Object.values(WorkoutEquipment);
  return boards.map((board) => ({
    key: board,
    title: equipmentShortLabel(board) ?? board,
    accessibilityLabel: `${getEquipmentName(board)} information`,
  }));
}

function PagerArrow({
  direction,
  disabled,
  onPress,
}: {
  direction: 'back' | 'forward';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`set-pager-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={appIntl.formatMessage(
        direction === 'back' ? controlsTranslations.previousSet : controlsTranslations.nextSet,
      )}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={makeHitSlop(spacing(2))}
      onPress={onPress}
      style={direction === 'forward' ? styles.forward : undefined}
    >
      <ArrowLeftIcon size={ARROW_SIZE} color={disabled ? Colors.athensGray : Colors.black} />
    </Pressable>
  );
}

const TITLE_ID = 'equipment-info-title';

function TabButtons({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<BoardRoute> }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {navigationState.routes.map((route, index) => {
        const shown = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            testID={`equipment-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityLabel={route.accessibilityLabel}
            accessibilityState={{ selected: shown }}
            aria-selected={shown}
            onPress={() => jumpTo(route.key)}
            style={[styles.tab, { backgroundColor: shown ? Colors.dodgerBlue : Colors.porcelain }]}
          >
            <BodyBoldText color={shown ? Colors.white : Colors.black}>{route.title}</BodyBoldText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A board to touch and learn its holds, or, given a workout's sets, a pager through them that
 * shows each set's holds with their grips and fingers.
 */
export function EquipmentInfoModal({
  equipment,
  footer,
  canSelect = true,
  workoutSets,
  setNumber,
  onBackdropPress,
  ...modalProps
}: EquipmentInfoModalProps) {
  const insets = useSafeAreaInsets();
  // Set once: later changes of the board or the set number move neither the tabs nor the pager.
  const [routes] = useState(() => boardRoutes(equipment));
  const [setIndex, setSetIndex] = useState(() =>
    setNumber !== undefined && setNumber >= 1 ? setNumber - 1 : 0,
  );
  const [tabIndex, setTabIndex] = useState(0);
  const [pageHeights, setPageHeights] = useState<Partial<Record<WorkoutEquipment, number>>>({});

  useEffect(() => {
    trackEvent('equipment_info_modal');
  });

  const setCount = workoutSets?.length ?? 0;
  const setHolds = workoutSets?.[setIndex]?.holds ?? undefined;
  const selectionFor = (board: WorkoutEquipment): HoldSelection | undefined =>
    equipment && setHolds ? [setHolds[Hand.LH]?.hold[board], setHolds[Hand.RH]?.hold[board]] : undefined;
  const pageWidth = equipmentInfoPageWidth();
  const shownRoute = routes[tabIndex] ?? routes[0]!;

  const renderScene = ({ route }: { route: BoardRoute }) => (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        setPageHeights((heights) =>
          heights[route.key] === height ? heights : { ...heights, [route.key]: height },
        );
      }}
    >
      <EquipmentInfoPage
        route={route}
        selection={selectionFor(route.key)}
        canSelect={canSelect}
        holds={workoutSets ? setHolds : undefined}
      />
    </View>
  );

  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onBackdropPress}
      // Named by its title.
      aria-labelledby={TITLE_ID}
      {...modalProps}
    >
      <View
        style={[
          styles.frame,
          { paddingTop: spacing(6) + insets.top, paddingBottom: spacing(6) + insets.bottom },
        ]}
      >
        <Pressable
          testID="equipment-info-backdrop"
          accessibilityRole="button"
          accessibilityLabel={appIntl.formatMessage(controlsTranslations.close)}
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <View style={styles.card} testID="equipment-info-modal">
          <ScreenContainer borderRadius={spacing(1)} contentContainerStyle={styles.content}>
            {equipment ? (
              <H2Text nativeID={TITLE_ID} textAlign="center">
                {getEquipmentName(equipment)}
              </H2Text>
            ) : (
              <TranslatedMessage
                {...t.selectYourTarnholt}
                component={<H2Text nativeID={TITLE_ID} textAlign="center" />}
              />
            )}
            {workoutSets ? (
              <View style={styles.pager}>
                <PagerArrow
                  direction="back"
                  disabled={setIndex <= 0}
                  onPress={() => setSetIndex((index) => Math.max(0, index - 1))}
                />
                <TranslatedMessage
                  {...t.setCount}
                  values={{ current: setIndex + 1, total: setCount }}
                  component={<BodyText style={styles.pagerText} />}
                />
                <PagerArrow
                  direction="forward"
                  disabled={setIndex >= setCount - 1}
                  onPress={() => setSetIndex((index) => Math.min(setCount - 1, index + 1))}
                />
              </View>
            ) : null}
            <TabView
              navigationState={{ index: tabIndex, routes }}
              onIndexChange={setTabIndex}
              renderScene={renderScene}
              renderTabBar={(props) => (equipment ? null : <TabButtons {...props} />)}
              initialLayout={{ width: pageWidth }}
              // Both boards are built at once, so a swipe shows a page that is ready.
              lazyPreloadDistance={routes.length}
              // The pager measures no content of its own: it takes the shown page's height.
              style={{
                width: pageWidth,
                height: (pageHeights[shownRoute.key] ?? 0) + (equipment ? 0 : TAB_BAR_HEIGHT),
              }}
            />
          </ScreenContainer>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

const TAB_BAR_HEIGHT = spacing(6);

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: spacing(2) },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: `${Colors.black}99` },
  card: { flex: 1 },
  content: { paddingHorizontal: spacing(2), paddingVertical: spacing(3), alignItems: 'center' },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing(1) },
  pagerText: { marginHorizontal: spacing(2) },
  forward: { transform: [{ scaleX: -1 }] },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing(1),
  },
  tab: { borderRadius: spacing(2), paddingHorizontal: spacing(2), paddingVertical: spacing(0.75) },
  footer: { marginTop: spacing(2) },
});
