import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../benchmarkTranslations';

/** Why a level is locked: the level whose medal unlocks it, in bold, or easier levels in general. */
export function LockedLevelMessage({ unlockingLevelName }: { unlockingLevelName: string | null }) {
  if (unlockingLevelName === null) {
    return <TranslatedMessage {...t.lockedLevelMessage} component={<BodyText style={styles.message} />} />;
  }
  return (
    <TranslatedMessage
      {...t.lockedLevelUnlockableMessage}
      values={{
        level: unlockingLevelName,
        bold: (pieces: ReactNode[]) => (
          <BodyBoldText testID="locked-level-unlocking-name">{pieces}</BodyBoldText>
        ),
      }}
      component={<BodyText style={styles.message} />}
    />
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: spacing(2) },
});
