import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { FieldHintError } from '@/ui/fields/FieldHintError';
import { shouldShowError, type FieldBindingProps } from '@/ui/fields/fieldBinding';
import { Colors } from '@/ui/theme/Colors';
import { BodyText } from '@/ui/typography/textStyles';
import { GradientStarIcon } from './GradientStarIcon';

export type StarRatingInputProps = FieldBindingProps<number | null> & {
  label?: ReactNode;
  labelContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hint?: ReactNode;
  displayError?: boolean;
  /** Drawn above the stars for the field's value. */
  renderLabel?: (value: number | null) => ReactNode;
  /** The row's width; the stars spread evenly across it. */
  width: number;
  numberOfStars?: number;
};

/** A row of stars to tap: star i sets the value i; there is no way back to no rating. */
export function StarRatingInput({
  input,
  meta,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  renderLabel,
  width,
  numberOfStars = 5,
}: StarRatingInputProps) {
  const intl = useIntl();
  const rating = typeof input.value === 'number' ? input.value : null;
  return (
    <View style={containerStyle}>
      {label ? (
        <View style={labelContainerStyle}>
          {typeof label === 'string' ? <BodyText>{label}</BodyText> : label}
        </View>
      ) : null}
      {renderLabel?.(rating)}
      <View style={[styles.row, { width }]}>
        {Array.from({ length: numberOfStars }, (_, index) => {
          const value = index + 1;
          const lit = rating !== null && value <= rating;
          return (
            <Pressable
              key={value}
              testID={`rating-star-${value}`}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(controlsTranslations.starRating, {
                value,
                count: numberOfStars,
              })}
              accessibilityState={{ selected: lit }}
              onPress={() => input.onChange(value)}
            >
              <GradientStarIcon
                testID={lit ? 'rating-star-lit' : 'rating-star-unlit'}
                {...(lit ? {} : { color1: Colors.athensGray, color2: Colors.athensGray })}
              />
            </Pressable>
          );
        })}
      </View>
      <FieldHintError error={meta.error} hint={hint} displayError={shouldShowError(meta, displayError)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center' },
});
