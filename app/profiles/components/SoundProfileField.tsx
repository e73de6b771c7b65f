import { useMemo } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { useDispatch } from 'react-redux';
import { Field, formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';
import { trackEvent } from '@/core/analytics/trackEvent';
import { useStateSelector } from '@/core/hooks';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { SoundProfile } from '@/players/sounds/SoundProfile';
import { OptionSelectorField } from '@/ui/fields/OptionSelectorField';
import { soundsTranslations } from '../soundsTranslations';
import { submitForm, useTrailingSave } from './editFields/selfSaving';

export const SOUND_PROFILE_FORM = 'SOUND_PROFILE_FORM';

const DEBOUNCE_MS = 1000;

export function soundProfileLabel(intl: Pick<IntlShape, 'formatMessage'>, profile: SoundProfile): string {
  return intl.formatMessage(profile === SoundProfile.BEEPS ? soundsTranslations.beeps : soundsTranslations.robot);
}

type SoundValues = { soundProfile?: SoundProfile | '' | null };
type SoundFormProps = { comparison: SoundProfile | string; saveOnLeave: () => void };

const PROFILES = [SoundProfile.ROBOT, SoundProfile.BEEPS] as const;

function SoundProfileFormView({
  comparison,
  saveOnLeave,
  initialized,
  handleSubmit,
}: SoundFormProps & InjectedFormProps<SoundValues, SoundFormProps>) {
  const intl = useIntl();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language, fixed while the app runs
  const options = useMemo(() => PROFILES.map((value) => ({ value, label: soundProfileLabel(intl, value) })), []);
  useTrailingSave(comparison, initialized, DEBOUNCE_MS, () => void submitForm(handleSubmit), saveOnLeave);
  return <Field name="soundProfile" component={OptionSelectorField} options={options} nullable scrolling testID="sound-profile" />;
}

/** The sound-profile row's form: it takes the stored choice again unless the user has changed it. */
export const SoundProfileForm = reduxForm<SoundValues, SoundFormProps>({
  form: SOUND_PROFILE_FORM,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(SoundProfileFormView);

const selectSound = formValueSelector(SOUND_PROFILE_FORM);

/**
 * The players' sounds, a setting of this phone: saved 1000 ms after the last change, each save
 * reported. An empty choice counts as Robot, so clearing Robot saves nothing.
 */
export function SoundProfileField() {
  const dispatch = useDispatch();
  const stored = useStateSelector((state) => getKeyValue<string>(state, KeyValueKey.SELECTED_SOUND_PROFILE));
  // An emptied choice is stored as '', which the players read as Robot: the row shows it so too.
  const initialValues = useMemo(() => ({ soundProfile: (stored || SoundProfile.ROBOT) as SoundProfile }), [stored]);
  const value = useStateSelector((state) => selectSound(state, 'soundProfile') as SoundValues['soundProfile']);
  const save = (soundProfile: SoundValues['soundProfile']) => {
    const chosen = soundProfile ?? '';
    trackEvent('changeSoundProfile', { profile: chosen });
    dispatch(updateKeyValue(chosen, KeyValueKey.SELECTED_SOUND_PROFILE));
  };
  return (
    <SoundProfileForm
      initialValues={initialValues}
      onSubmit={(values: SoundValues) => save(values.soundProfile)}
      comparison={value || SoundProfile.ROBOT}
      saveOnLeave={() => save(value)}
    />
  );
}
