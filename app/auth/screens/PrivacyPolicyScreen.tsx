import { useIntl } from 'react-intl';
import { chooseLegalContent } from '../legal/chooseLegalContent';
import { LegalScreenBody } from '../legal/LegalScreenBody';
import { PP_SCREEN } from '../routes';

/** The privacy policy that the sign-up form's second box accepts. */
export function PrivacyPolicyScreen() {
  const { locale } = useIntl();
  return (
    <LegalScreenBody testID={`screen-${PP_SCREEN}`} content={chooseLegalContent('privacyPolicy', locale)} />
  );
}
