import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { format } from 'date-fns/format';
import { getDateLocale } from '@/locales/getDateLocale';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { BodySemiBoldText, BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { PulldownLevelStyles } from './PulldownLevelStyles';

/** When the level was last tested, in the language's short date, or that it never was. */
export function PulldownLastCompleted({ lastResultEndTime }: { lastResultEndTime?: string | null }) {
  const intl = useIntl();
  const end = lastResultEndTime ? new Date(lastResultEndTime) : null;
  return (
    <View style={PulldownLevelStyles.LastCompleted} testID="pulldown-last-completed">
      {end && !Number.isNaN(end.getTime()) ? (
        <TranslatedMessage
          {...t.pulldownLastCompleted}
          values={{
            date: format(end, 'P', { locale: getDateLocale(intl) }),
            b: (pieces: ReactNode[]) => <BodyText>{pieces}</BodyText>,
          }}
          component={<BodySemiBoldText />}
        />
      ) : (
        <TranslatedMessage {...t.pulldownNoHangs} component={<BodySemiBoldText />} />
      )}
    </View>
  );
}
