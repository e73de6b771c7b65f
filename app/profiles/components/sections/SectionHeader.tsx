import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, Caption } from '@/ui/typography/textStyles';
import { format } from '../../dates';
import { NO_DATE } from './sectionRules';
import { ProfileSectionHeaderContainer, ProfileSectionHeaderTitleContainer } from './sectionFrame';

export interface SectionHeaderProps {
  title: MessageDefinition;
  /** The dated line's lead, followed by ": " and the date. */
  dateLabel: MessageDefinition;
  date: string | null | undefined;
  /** The right end of the row. */
  children?: ReactNode;
}

/** A section's title over its dated line, with the measurement (or other content) at the right end. */
export function SectionHeader({ title, dateLabel, date, children }: SectionHeaderProps) {
  const intl = useIntl();
  return (
    <ProfileSectionHeaderContainer>
      <ProfileSectionHeaderTitleContainer>
        <BodyBoldText fontSize={27} lineHeight={32}>
          {intl.formatMessage(title)}
        </BodyBoldText>
        <Caption color={Colors.grey6}>{`${intl.formatMessage(dateLabel)}: ${date ? format(date, 'dd MMM yyyy') : NO_DATE}`}</Caption>
      </ProfileSectionHeaderTitleContainer>
      {children}
    </ProfileSectionHeaderContainer>
  );
}
