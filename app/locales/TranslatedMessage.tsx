import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { FormattedMessage, type PrimitiveType } from 'react-intl';
import type { MessageDefinition } from './MessageDefinition';

/** Argument values; a rich-text tag's value receives the formatted pieces inside the tag. */
export type MessageValues = Record<string, PrimitiveType | ReactNode | ((pieces: ReactNode[]) => ReactNode)>;

export type TranslatedMessageProps = MessageDefinition & {
  values?: MessageValues;
  /**
   * A function is called with the formatted pieces as separate arguments; an element (usually a
   * text style with its properties) is shown with the pieces as its children. Without one, the
   * intl object's default text view is used.
   */
  component?: ReactElement<{ children?: ReactNode }> | ((...pieces: ReactNode[]) => ReactNode);
};

export function TranslatedMessage({ component, values, ...definition }: TranslatedMessageProps) {
  const formatValues = values as Parameters<typeof FormattedMessage>[0]['values'];
  if (component === undefined) return <FormattedMessage {...definition} values={formatValues} />;
  return (
    <FormattedMessage {...definition} values={formatValues}>
      {(pieces) => {
        if (typeof component === 'function') return <>{component(...pieces)}</>;
        return isValidElement(component) ? cloneElement(component, undefined, ...pieces) : null;
      }}
    </FormattedMessage>
  );
}
