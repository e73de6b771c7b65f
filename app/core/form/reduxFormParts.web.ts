import type * as ReduxForm from 'redux-form';

// In the browser these come from the library's own modules rather than its index, which names
// every part it has: the first script then holds only these, and the rest comes with the
// signed-in screens. They are the same modules that the index hands out.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Field = (require('redux-form/es/Field') as { default: typeof ReduxForm.Field }).default;
export const reduxForm = (require('redux-form/es/reduxForm') as { default: typeof ReduxForm.reduxForm })
  .default;
export const reducer = (require('redux-form/es/reducer') as { default: typeof ReduxForm.reducer }).default;
export const SubmissionError = (
  require('redux-form/es/SubmissionError') as { SubmissionError: typeof ReduxForm.SubmissionError }
).SubmissionError;
/* eslint-enable @typescript-eslint/no-require-imports */
