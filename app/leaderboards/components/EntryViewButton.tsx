import { useIntl } from 'react-intl';
import type { StyleProp, ViewStyle } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { PillButton } from '@/ui/buttons/PillButton';

export interface EntryViewButtonProps {
  onPress?: () => void;
  /** Least width, in layout units. */
  minWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** "View" of an expanded entry, opening the climber's page; its touch area reaches 8 px further. */
export function EntryViewButton({ onPress, minWidth, style }: EntryViewButtonProps) {
  const intl = useIntl();
  return (
    <PillButton
      title={benchmarkTranslations.viewButton}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(benchmarkTranslations.viewButton)}
      minWidth={minWidth}
      hitSlop={makeHitSlop(8)}
      onPress={onPress}
      style={style}
    />
  );
}
