import { reduceSignUpFormData } from './reduceSignUpFormData';

describe('reduceSignUpFormData', () => {
  it.each([
    ['a marketing box never tapped sends no consent', undefined, { email: 'a@b.co', password: 'secret 123' }],
    [
      'a ticked box sends true',
      true,
      { email: 'a@b.co', password: 'secret 123', gdprMarketingConsent: true },
    ],
    [
      'an unticked box sends false',
      false,
      { email: 'a@b.co', password: 'secret 123', gdprMarketingConsent: false },
    ],
  ])('%s; the terms boxes never leave the phone', (_, consent, body) => {
    const values = {
      email: 'a@b.co',
      password: 'secret 123',
      acceptTerms: true,
      acceptPrivacy: true,
      gdprMarketingConsent: consent,
    };
    expect(reduceSignUpFormData(values)).toStrictEqual(body);
  });
});
