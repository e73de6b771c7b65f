// The parts of redux-form that the sign-in screens and the store use, for the modules that the
// browser's first script holds (see reduxFormParts.web.ts).
export { Field, reduxForm, reducer, SubmissionError } from 'redux-form';
