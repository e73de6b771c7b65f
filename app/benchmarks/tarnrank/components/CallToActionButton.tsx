import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import { MainButton, type MainButtonProps } from '@/ui/buttons/MainButton';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';

export type CallToActionButtonProps = Omit<
  MainButtonProps,
  | 'title'
  | 'titleValues'
  | 'titleString'
  | 'children'
  | 'color'
  | 'borderColor'
  | 'textColor'
  | 'disabledColor'
> & {
  title?: MessageDefinition;
  titleValues?: MessageValues;
  /** At the right end. */
  icon?: ReactNode;
  /** Shown in place of a title when there is none. */
  children?: ReactNode;
  /** The title's colour while disabled. */
  disabledColor?: string;
  textColor?: string;
};

/** The wide blue button of a section: its title on the left, an icon on the right. */
export function CallToActionButton({
  title,
  titleValues,
  icon,
  children,
  disabled = false,
  disabledColor,
  textColor = Colors.white,
  smallShadow = false,
  ...buttonProps
}: CallToActionButtonProps) {
  const titleColor = disabled && disabledColor ? disabledColor : textColor;
  return (
    <MainButton
      {...buttonProps}
      disabled={disabled}
      smallShadow={smallShadow}
      color={Colors.dodgerBlue}
      borderColor={Colors.dodgerBlue}
      verticalPadding={spacing(2)}
      horizontalPadding={spacing(2)}
    >
      <View style={styles.row}>
        {title ? (
          <TranslatedMessage
            {...title}
            values={titleValues}
            component={<BodyBoldText fontSize={18} color={titleColor} style={styles.title} />}
          />
        ) : (
          children
        )}
        {icon ?? null}
      </View>
    </MainButton>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
