import { CloseCrossHeader } from '@/ui/headers/CloseCrossHeader';
import type { MessageDefinition } from '@/locales/MessageDefinition';

export interface WeightHistoryHeaderProps {
  navigation: { goBack: () => void };
  titleTranslation: MessageDefinition;
}

/** The weight history's header; for now its title and back control, without the latest weight. */
export function WeightHistoryHeader({ navigation, titleTranslation }: WeightHistoryHeaderProps) {
  return <CloseCrossHeader navigation={navigation} titleTranslation={titleTranslation} />;
}
