import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { CachedImage } from '@/platform/cachedImage';
import { BodySemiBoldLargeText } from '@/ui/typography/textStyles';
import { PulldownLevelBadge } from '../../components/PulldownLevelBadge';
import type { PulldownLevel } from '../../types';
import { PulldownSetupStyles as S } from './PulldownSetupStyles';
import { SeparatingLine } from './SeparatingLine';

/**
 * The top of a pull-down level's screens (its profile, the test's instructions): the level's
 * picture, what the screen puts above the badge, the badge, a line, then the titled section.
 */
export function PulldownLevelHeader({
  level,
  aboveBadge,
  title,
  children,
}: {
  level: PulldownLevel | null;
  aboveBadge?: ReactNode;
  title: MessageDefinition;
  children: ReactNode;
}) {
  return (
    <>
      {level?.imageUrl ? (
        <CachedImage source={{ uri: level.imageUrl }} accessibilityLabel={level.name} style={S.Picture} />
      ) : null}
      {aboveBadge}
      <View style={S.ContentContainer}>
        <PulldownLevelBadge
          levelName={level?.name ?? ''}
          primaryColor={level?.color ?? ''}
          secondaryColor={level?.secondaryColor ?? ''}
        />
      </View>
      <SeparatingLine />
      <View style={S.ContentContainer}>
        <TranslatedMessage {...title} component={<BodySemiBoldLargeText accessibilityRole="header" />} />
        {children}
      </View>
    </>
  );
}
