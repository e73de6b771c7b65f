import { useIntl } from 'react-intl';
import { chooseLegalContent } from '../legal/chooseLegalContent';
import { LegalScreenBody } from '../legal/LegalScreenBody';
import { TERMS_SCREEN } from '../routes';

/** The terms of use that the sign-up form's first box accepts. */
export function TermsOfUseScreen() {
  const { locale } = useIntl();
  return <LegalScreenBody testID={`screen-${TERMS_SCREEN}`} content={chooseLegalContent('terms', locale)} />;
}
