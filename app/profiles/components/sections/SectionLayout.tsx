import type { ReactNode } from 'react';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { LargeSeparator, SmallSeparator } from '../separators';
import { SectionFooterButton } from './SectionFooterButton';
import { ProfileSectionContainer } from './sectionFrame';
import { usePortraitWidth } from '../usePortraitWidth';

export interface SectionLayoutProps {
  footerMessage: MessageDefinition;
  onFooterPress: () => void;
  testID?: string;
  children: ReactNode;
}

/** The card, a thin line, the footer link and a thick line: every section's layout. */
export function SectionLayout({ footerMessage, onFooterPress, testID, children }: SectionLayoutProps) {
  const width = usePortraitWidth();
  return (
    <>
      <ProfileSectionContainer width={width} testID={testID}>
        {children}
      </ProfileSectionContainer>
      <SmallSeparator width={width} />
      <SectionFooterButton footerMessage={footerMessage} onFooterPress={onFooterPress} />
      <LargeSeparator width={width} />
    </>
  );
}
