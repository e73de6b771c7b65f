import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { spacing } from '../theme/spacing';
import { ErrorText, FormHintText } from '../typography/textStyles';
import { hasFieldError, type FieldError } from './fieldBinding';

export interface FieldHintErrorProps extends ViewProps {
  error?: FieldError | null;
  /** A text, or an element shown unchanged. */
  hint?: ReactNode;
  displayError?: boolean;
  displayHint?: boolean;
}

function hasHint(hint: ReactNode): boolean {
  return hint !== undefined && hint !== null && hint !== false && hint !== '';
}

/** The line under a field: its error (one line per text) and then its hint; nothing at all when neither shows. */
export function FieldHintError({ error, hint, displayError, displayHint, style, ...rest }: FieldHintErrorProps) {
  const showError = displayError === true && hasFieldError(error);
  const showHint = displayHint === true && hasHint(hint);
  if (!showError && !showHint) return null;
  const errors = typeof error === 'string' ? [error] : (error ?? []);
  return (
    <View {...rest} style={[styles.box, style]}>
      {showError && errors.map((text, index) => <ErrorText key={index}>{text}</ErrorText>)}
      {showHint && (typeof hint === 'string' ? <FormHintText>{hint}</FormHintText> : hint)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: spacing(1) },
});
