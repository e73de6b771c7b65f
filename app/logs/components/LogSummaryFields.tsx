import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Field } from 'redux-form';
import { TextField } from '@/ui/fields/TextField';
import { BodySmallText, H2Text } from '@/ui/typography/textStyles';
import { logsTranslations as t } from '../messages';
import { convertRatingToDescription } from '../ratingDescription';
import { StarRatingInput } from './StarRatingInput';

function RatingLabel({ rating }: { rating: number | null }) {
  const intl = useIntl();
  return (
    <View style={styles.label} testID="rating-label">
      <H2Text textAlign="center">{rating === null ? '?' : String(rating)}</H2Text>
      <BodySmallText textAlign="center">
        {rating === null ? intl.formatMessage(t.ratingInstruction) : convertRatingToDescription(intl, rating)}
      </BodySmallText>
    </View>
  );
}

const renderRatingLabel = (rating: number | null) => <RatingLabel rating={rating} />;

/** Enjoyment: the field "rating" on a row of stars, its number and words above. */
export function LogRatingField({ width }: { width: number }) {
  return <Field name="rating" component={StarRatingInput} width={width} renderLabel={renderRatingLabel} />;
}

/** Notes: the field "notes". */
export function LogNotesField() {
  const intl = useIntl();
  return (
    <Field
      name="notes"
      component={TextField}
      testID="log-notes-input"
      placeholder={intl.formatMessage(t.notePlaceholder)}
      accessibilityLabel={intl.formatMessage(t.notesSectionTitle)}
      returnKeyType="done"
    />
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
});
