import { crashReporter } from '@/platform/crashReporting/testing';
import { ErrorTypes, networkError, type ApiError } from '@/core/api/ApiError';
import { signUp } from '@/core/auth/authApi';
import { startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { apiErrorToFormErrors, defaultMessage } from './apiErrorToFormErrors';

beforeEach(() => crashReporter.reset());

const validation = (detail: unknown, message = 'Invalid input.'): ApiError => ({
  statusCode: 400,
  type: ErrorTypes.ValidationError,
  message,
  detail,
});

describe('apiErrorToFormErrors', () => {
  it.each([
    ['email', 'unique', 'A User with this email address already exists.'],
    ['email', 'invalid', 'Enter a valid email address.'],
    ['email', 'does_not_exist', 'Sorry, this email does not match any users.'],
    ['password', 'password_too_short', 'This password is too short. It must contain at least 8 characters.'],
    ['password', 'password_too_similar', 'The password is too similar to the email address.'],
    ['password', 'password_too_common', 'This password is too common.'],
  ])('gives %s %s its own English text', (field, code, text) => {
    const errors = apiErrorToFormErrors(validation({ [field]: [{ code, message: 'server text' }] }));
    expect(errors).toEqual({ _error: 'Invalid input.', [field]: [text] });
    expect(crashReporter.exceptions).toEqual([]);
  });

  it('keeps the service order, uses the service text for an unknown code and reports that once per entry', () => {
    const errors = apiErrorToFormErrors(
      validation({
        password: [
          { code: 'password_entirely_numeric', message: 'This password is entirely numeric.' },
          { code: 'password_too_short', message: 'short' },
        ],
        firstName: [{ code: 'required', message: 'This field is required.' }],
      }),
    );
    expect(errors).toEqual({
      _error: 'Invalid input.',
      password: ['This password is entirely numeric.', 'This password is too short. It must contain at least 8 characters.'],
      firstName: ['This field is required.'],
    });
    expect(crashReporter.breadcrumbs.map((crumb) => [crumb.message, crumb.data?.property])).toEqual([
      ['defaultValidationMessageUsed', '"password"'],
      ['defaultValidationMessageUsed', '"firstName"'],
    ]);
    expect(crashReporter.exceptions).toHaveLength(2);
  });

  it('lays extra texts over the defaults', () => {
    const errors = apiErrorToFormErrors(validation({ email: [{ code: 'unique', message: '' }], name: [{ code: 'blank', message: '' }] }), {
      email: { unique: 'Already signed up? Log in instead.' },
      name: { blank: 'Tell us your name.' },
    });
    expect(errors).toEqual({ _error: 'Invalid input.', email: ['Already signed up? Log in instead.'], name: ['Tell us your name.'] });
  });

  it.each([
    ['an empty message and another type', { ...networkError(), message: '' }, { _error: defaultMessage }],
    ['a network failure', networkError(), { _error: 'We could not reach the internet.' }],
    ['a validation error without a message', validation({}, ''), { _error: defaultMessage }],
    ['a validation detail that is not a record', validation('broken'), { _error: 'Invalid input.' }],
    ['a field given one entry, not a list', validation({ email: { code: 'invalid', message: 'x' } }), { _error: 'Invalid input.', email: ['Enter a valid email address.'] }],
  ] as [string, ApiError, object][])('with %s', (_, error, expected) => {
    expect(apiErrorToFormErrors(error)).toEqual(expected);
  });

  it('the default message is the errors feature definition', () => {
    expect(defaultMessage).toEqual({
      id: 'errorsTranslations.defaultFormErrorMessage',
      description: 'Generic error message',
      defaultMessage: 'An error has occured',
    });
  });
});

describe("the service's validation answer as form errors", () => {
  let api: ApiTest;
  beforeAll(async () => {
    api = await startApiTest();
  });
  afterAll(() => api.close());

  it('a refused registration names each field in the form', async () => {
    const failure = (await signUp({ email: 'demo@tenzo.app', password: 'demo' }).catch((error: unknown) => error)) as ApiError;
    expect(apiErrorToFormErrors(failure)).toEqual({
      _error: 'Invalid input.',
      email: ['A User with this email address already exists.'],
      password: [
        'The password is too similar to the email address.',
        'This password is too short. It must contain at least 8 characters.',
      ],
    });
  });
});
