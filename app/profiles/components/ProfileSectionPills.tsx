import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { profilesTranslations as t } from '../profilesTranslations';
import { PillsSelector } from './PillsSelector';
import { SmallSeparator } from './separators';
import { usePortraitWidth } from './usePortraitWidth';

const SECTION_TITLES = [t.weightTitle, t.workoutsTitle, t.pulldownTitle, t.tarnranksTitle] as const;

/** One pill per section, in the list's order; a press scrolls that section into view. */
export function ProfileSectionPills({ scrollToSection }: { scrollToSection: (index: number) => void }) {
  const intl = useIntl();
  const width = usePortraitWidth();
  return (
    <View testID="profile-section-pills">
      <PillsSelector
        pillLabels={SECTION_TITLES.map((title) => intl.formatMessage(title))}
        onPillPress={scrollToSection}
        changeBackground={false}
      />
      <SmallSeparator width={width} style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({ separator: { marginTop: 12 } });
