import { View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { PulldownSetupStyles as S } from './PulldownSetupStyles';

const INSTRUCTIONS = [
  t.pulldownInstructionsPosition,
  t.pulldownInstructionsBodyWeight,
  t.pulldownInstructionsTimerStarted,
  t.pulldownInstructionsHandOrder,
];

/** How a pull-down test goes, as four bullets, for the instructions and the pre-test modal. */
export const instructionComponents = INSTRUCTIONS.map((instruction) => (
  <View key={instruction.id} style={S.BulletPointContainer} testID="pulldown-instruction">
    <View style={S.Bullet} />
    <TranslatedMessage {...instruction} component={<BodyText style={S.BulletText} />} />
  </View>
));
