import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

/** The parts shared by the pull-down instructions, pre-test modal, level profile and summary. */
export const PulldownSetupStyles = StyleSheet.create({
  ContentContainer: { padding: spacing(2), gap: spacing(1.5) },
  LastCompletedContainer: { paddingHorizontal: spacing(2), paddingTop: spacing(2) },
  TestDescription: { marginTop: spacing(1) },
  Picture: { width: '100%', aspectRatio: 1.6 },
  InstructionsHandIndicatorContainer: { alignItems: 'center', paddingVertical: spacing(2) },
  InstructionsEquipmentSelectionButtons: { flexDirection: 'row', justifyContent: 'center', gap: spacing(2) },
  HandIndicatorContainer: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing(2) },
  HandIndicator: { flex: 1, alignItems: 'center' },
  ButtonsContainer: { padding: spacing(2), backgroundColor: Colors.white },
  Bullet: {
    width: spacing(1),
    height: spacing(1),
    borderRadius: spacing(0.25),
    marginTop: spacing(0.75),
    marginRight: spacing(1),
    backgroundColor: Colors.malachite,
  },
  BulletPointContainer: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing(1) },
  BulletText: { flex: 1 },
  ModalContainer: { alignSelf: 'stretch' },
  ModalContentContainer: { paddingVertical: spacing(1) },
  DontShowAgainContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1),
    marginTop: spacing(1),
  },
  TickContainer: {
    width: spacing(2.5),
    height: spacing(2.5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Ticked: { borderColor: Colors.azureRadiance, backgroundColor: Colors.azureRadiance },
  Unticked: { borderColor: Colors.blackRussian, backgroundColor: Colors.white },
});
