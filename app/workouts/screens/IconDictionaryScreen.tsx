import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { navigationService } from '@/core/navigation/navigationService';
import { getWindowSize } from '@/core/selectors';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { screen } from '@/platform/screen';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, BodySmallText, H2Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { Hand, IconDictionarySections, WorkoutFingers, WorkoutGripType, WorkoutSkill } from '../types';
import { getFingersIcon, getGripTypeIcon, getSkillIcon } from '../workoutIcons';
import { getFingersLabel, getGripTypeLabel, getSkillLabel } from '../workoutLabels';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

export interface IconDictionaryParams {
  /** Sections to leave out. */
  hidden?: readonly IconDictionarySections[];
}

type Props = NativeStackScreenProps<Record<string, IconDictionaryParams | undefined>, string>;

interface Cell {
  key: string;
  icon: ReactElement | null;
  label: string;
}

const CELLS_PER_ROW = 4;
const ICON = { width: 40, height: 40 };

function sections(
  intl: ReturnType<typeof useIntl>,
): { section: IconDictionarySections; title: MessageDefinition; cells: Cell[] }[] {
  const drawn = { ...ICON, color1: Colors.portGore };
  return [
    {
      section: IconDictionarySections.FINGER,
      title: t.fingerCombinations,
      cells: Object.values(WorkoutFingers).map((fingers) => ({
        key: fingers,
        icon: getFingersIcon(fingers, Hand.LH, drawn),
        label: getFingersLabel(intl, fingers).short,
      })),
    },
    {
      section: IconDictionarySections.GRIP,
      title: t.gripTypes,
      cells: Object.values(WorkoutGripType).map((grip) => ({
        key: grip,
        icon: getGripTypeIcon(grip, Hand.LH, drawn),
        label: getGripTypeLabel(intl, grip),
      })),
    },
    {
      section: IconDictionarySections.EXCERCISE,
      title: t.exerciseTypes,
      cells: Object.values(WorkoutSkill).map((skill) => ({
        key: skill,
        icon: getSkillIcon(skill, { ...ICON, color: Colors.portGore }),
        label: getSkillLabel(intl, skill),
      })),
    },
  ];
}

/**
 * A cell's rules: a left and a bottom line always, a top line in the first row, a right line at
 * the end of a row and on the last cell. The last cell is a pixel wider unless it ends a row.
 */
export function gridCellStyle(index: number, count: number, windowWidth: number) {
  const endsRow = index % CELLS_PER_ROW === CELLS_PER_ROW - 1;
  const last = index === count - 1;
  return {
    width: windowWidth / CELLS_PER_ROW + (last && !endsRow ? 1 : 0),
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: index < CELLS_PER_ROW ? 1 : 0,
    borderRightWidth: endsRow || last ? 1 : 0,
  };
}

function BackArrow() {
  return (
    <Pressable
      testID="icon-dictionary-back"
      accessibilityRole="button"
      accessibilityLabel={appIntl.formatMessage(controlsTranslations.back)}
      hitSlop={makeHitSlop(16)}
      onPress={() => navigationService.back()}
      style={styles.back}
    >
      <ArrowLeftIcon size={16} color={Colors.blackRussian} />
    </Pressable>
  );
}

function Title() {
  return <TranslatedMessage {...t.iconDictionary} component={<H2Text />} />;
}

/** The legend of the finger, grip and exercise icons, in portrait over a landscape player. */
export function IconDictionaryScreen({ navigation, route }: Props) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { window } = useSelector(getWindowSize);
  const hidden: readonly string[] = Array.isArray(route.params?.hidden) ? route.params.hidden : [];
  // A browser outside full screen refuses the lock and never turns: nothing to wait for then.
  const [portraitRefused, setPortraitRefused] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackArrow />, headerTitle: () => <Title /> });
  }, [navigation]);

  useEffect(() => {
    let shown = true;
    void screen.lockPortrait().then((took) => {
      if (shown && !took) setPortraitRefused(true);
    });
    return () => {
      shown = false;
      // Whatever opened the dictionary, the player under it runs in landscape.
      void screen.lockLandscapeLeft();
    };
  }, []);

  const turning = window.width > window.height && !portraitRefused;
  return (
    <ScreenContainer contentContainerStyle={{ paddingTop: 24, paddingBottom: 24 + insets.bottom }}>
      {turning ? (
        <DelayedSpinner size="large" />
      ) : (
        sections(intl)
          .filter(({ section }) => !hidden.includes(section))
          .map(({ section, title, cells }) => (
            <View key={section} style={styles.section} testID={`icon-dictionary-${section}`}>
              <TranslatedMessage {...title} component={<BodyBoldText style={styles.sectionTitle} />} />
              <View style={styles.grid}>
                {cells.map((cell, index) => (
                  <View
                    key={cell.key}
                    testID={`icon-dictionary-cell-${cell.key}`}
                    style={[styles.cell, gridCellStyle(index, cells.length, window.width)]}
                  >
                    <View style={styles.icon}>{cell.icon}</View>
                    <BodySmallText textAlign="center">{cell.label}</BodySmallText>
                  </View>
                ))}
              </View>
            </View>
          ))
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 16 },
  section: { marginBottom: 24 },
  sectionTitle: { marginHorizontal: 24, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 8,
    borderColor: Colors.athensGray,
  },
  icon: { marginBottom: 12 },
});
