import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Field } from 'redux-form';
import { appIntl } from '@/locales/appIntl';
import { TextField } from '@/ui/fields/TextField';
import { validationTranslations } from '@/ui/validationTranslations';
import { BodySmallText, H2Text } from '@/ui/typography/textStyles';
import { convertNumberToDescription, convertNumberToEffort, effortScale } from '../effortScale';
import { logsTranslations as t } from '../messages';
import { convertRatingToDescription } from '../ratingDescription';
import { SnapSliderField } from './SnapSliderField';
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
      // wraps and grows; the return key still ends the note
      multiline
      submitBehavior="blurAndSubmit"
    />
  );
}


function EffortLabel({ position }: { position: number }) {
  const intl = useIntl();
  return (
    <View style={styles.effortLabel} testID="effort-label">
      <H2Text textAlign="center">{String(convertNumberToEffort(position))}</H2Text>
      <BodySmallText textAlign="center">{convertNumberToDescription(intl, position)}</BodySmallText>
    </View>
  );
}

const renderEffortLabel = (position: number) => <EffortLabel position={position} />;
const EFFORT_STOPS = effortScale.length - 1;
const effortRules = [(value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? undefined : appIntl.formatMessage(validationTranslations.number))];

/** Difficulty: the field "effort" holds the slider's stop; the log sends its effort value. */
export function EffortSliderField({ width }: { width: number }) {
  const intl = useIntl();
  return (
    <Field
      name="effort"
      component={SnapSliderField}
      accessibilityLabel={intl.formatMessage(t.difficultySectionTitle)}
      max={EFFORT_STOPS}
      sliderLength={width}
      validate={effortRules}
      renderLabel={renderEffortLabel}
    />
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
  effortLabel: { alignItems: 'center', marginBottom: 8 },
});
