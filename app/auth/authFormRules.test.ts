import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { firstErrorField, resetErrors, signInErrors, signUpErrors, type SignUpFields } from './authFormRules';

const english = createAppIntl(Locales.en, {});
const format = (message: MessageDefinition) => english.formatMessage(message);

const EMAIL = 'Email is required';
const PASSWORD = 'Password is required';
const TERMS = 'You must agree to the terms of use in order to create an account.';
const PRIVACY = 'You must agree to the privacy policy in order to create an account.';

describe('the e-mail and password checks of sign-in and reset', () => {
  it.each<[string, string | undefined, string | undefined, object]>([
    ['both never typed', undefined, undefined, { email: EMAIL, password: PASSWORD }],
    ['both emptied', '', '', { email: EMAIL, password: PASSWORD }],
    ['an e-mail of three blanks', '   ', 'secret', { email: EMAIL }],
    ['a password of a tab and blanks', 'a@b.co', ' \t ', { password: PASSWORD }],
    ['an e-mail with blanks around it', '  a@b.co ', 'x', {}],
    ['anything typed: format and length are the service’s to judge', 'not an address', 'x', {}],
  ])('sign-in: %s', (_case, email, password, errors) => {
    expect(signInErrors({ email, password }, format)).toStrictEqual(errors);
  });

  it.each<[string, string | undefined, object]>([
    ['never typed', undefined, { email: EMAIL }],
    ['blanks only', '  ', { email: EMAIL }],
    ['typed with blanks around', ' a@b.co ', {}],
  ])('reset: %s', (_case, email, errors) => {
    expect(resetErrors({ email }, format)).toStrictEqual(errors);
  });
});

describe('the sign-up checks', () => {
  const filled = { email: 'a@b.co', password: 'secret' };
  it.each<[string, SignUpFields, object]>([
    ['both legal boxes never tapped', filled, { acceptTerms: TERMS, acceptPrivacy: PRIVACY }],
    [
      'both legal boxes ticked and unticked again',
      { ...filled, acceptTerms: false, acceptPrivacy: false },
      { acceptTerms: TERMS, acceptPrivacy: PRIVACY },
    ],
    ['only the terms ticked', { ...filled, acceptTerms: true }, { acceptPrivacy: PRIVACY }],
    [
      'both ticked, the marketing box never tapped',
      { ...filled, acceptTerms: true, acceptPrivacy: true },
      {},
    ],
    [
      'both ticked, the marketing box unticked',
      { ...filled, acceptTerms: true, acceptPrivacy: true, gdprMarketingConsent: false },
      {},
    ],
    [
      'nothing filled in',
      {},
      { email: EMAIL, password: PASSWORD, acceptTerms: TERMS, acceptPrivacy: PRIVACY },
    ],
  ])('%s', (_case, values, errors) => {
    expect(signUpErrors(values, format)).toStrictEqual(errors);
  });
});

describe('the field a failed sign-up brings into view', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the e-mail before everything', { acceptPrivacy: PRIVACY, password: PASSWORD, email: EMAIL }, 'email'],
    [
      'the password before the boxes',
      { acceptTerms: TERMS, password: ['This password is too short.'] },
      'password',
    ],
    ['the terms box before the privacy box', { acceptPrivacy: PRIVACY, acceptTerms: TERMS }, 'acceptTerms'],
    ['the privacy box alone', { acceptPrivacy: PRIVACY }, 'acceptPrivacy'],
    ['an empty list is no error', { email: [], password: ['This password is too common.'] }, 'password'],
    ['only a form-wide error', { _error: 'Invalid input.' }, undefined],
    ['a field outside the form', { gdprMarketingConsent: ['Must be true or false.'] }, undefined],
  ])('%s', (_case, errors, field) => {
    expect(firstErrorField(errors)).toBe(field);
  });
});
