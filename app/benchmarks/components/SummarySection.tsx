import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { RootState } from '@/core/store/RootState';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H2Text } from '@/ui/typography/textStyles';
import { getFormSubmitErrors } from 'redux-form';
import { CollapsibleSection } from './CollapsibleSection';

/** A section of a summary screen: open and not closable, with its title and explaining line when given. */
export function SummarySection({
  title,
  line,
  children,
}: {
  title?: ReactNode;
  line?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <CollapsibleSection
      startsOpen
      canClose={false}
      {...(title ? { sectionHeader: () => <H2Text>{title}</H2Text> } : {})}
    >
      {line ? <BodyText style={styles.line}>{line}</BodyText> : null}
      {children}
    </CollapsibleSection>
  );
}

/** Whether a summary form holds errors from its last submission, on a field or as a whole. */
export function hasFormSubmitErrors(form: string) {
  const submitErrors = getFormSubmitErrors(form);
  return (state: RootState): boolean => {
    const errors = submitErrors(state) as Record<string, unknown> | undefined;
    const general = (state.form[form] as { error?: unknown } | undefined)?.error;
    return Boolean(general) || (errors !== undefined && Object.keys(errors).length > 0);
  };
}

const styles = StyleSheet.create({
  line: { marginBottom: spacing(3) },
});
