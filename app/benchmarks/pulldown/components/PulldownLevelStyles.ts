import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

/** The parts of the pull-down levels section and its cards: they only lay out and colour. */
export const PulldownLevelStyles = StyleSheet.create({
  PulldownLevelsContainer: { paddingTop: spacing(2) },
  LevelsHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(2),
  },
  LevelCards: { gap: spacing(2), padding: spacing(2) },
  PulldownLevelCardContainer: {
    width: spacing(40),
    height: spacing(43.5),
    borderRadius: spacing(1.5),
    borderWidth: 1,
    borderColor: Colors.grey5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  PulldownLevelCardContainerBase: {
    width: spacing(39.75),
    height: spacing(42.75),
    borderRadius: spacing(1.5),
    overflow: 'hidden',
  },
  NormalCardContianer: { backgroundColor: Colors.white },
  PulldownCardHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing(2),
    marginVertical: spacing(1.5),
  },
  PulldownCardContentBase: { marginHorizontal: spacing(2), marginTop: spacing(1.5) },
  CardPicture: { width: '100%', aspectRatio: 1.6 },
  LastResultContainer: { flexDirection: 'row', alignItems: 'baseline', gap: spacing(1) },
  LastCompleted: { flexDirection: 'row', alignItems: 'center' },
  ActivityIndicatorContainer: { height: spacing(45), alignItems: 'center', justifyContent: 'center' },
  RankingButton: { marginHorizontal: spacing(2) },
  ClosingLine: { marginTop: spacing(2) },
});
