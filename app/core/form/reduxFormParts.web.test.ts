import type * as ReduxForm from 'redux-form';
import { Field, reducer, reduxForm, SubmissionError } from './reduxFormParts.web';

// The library's index as the browser build reads it (its ES modules), typed as the package.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('redux-form/es/index') as typeof ReduxForm;

// The browser build takes these from the library's own modules; they must be the very ones its
// index hands out, or a form and the store would hold two copies of the library.
describe("the browser's form parts", () => {
  it.each([
    ['Field', Field, library.Field],
    ['reduxForm', reduxForm, library.reduxForm],
    ['reducer', reducer, library.reducer],
    ['SubmissionError', SubmissionError, library.SubmissionError],
  ] as const)('%s is the library’s own', (_name, part, own) => {
    expect(part).toBeDefined();
    expect(part).toBe(own);
  });

  it('raises field errors the library recognises', () => {
    const error = new SubmissionError({ email: 'taken' });
    expect(error).toBeInstanceOf(library.SubmissionError);
    expect(error.errors).toEqual({ email: 'taken' });
  });
});
