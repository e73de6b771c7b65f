// In the browser these come from the library's own modules rather than its index, which names
// every part it has: the first script then holds only these, and the rest comes with the
// signed-in screens. They are the same modules that the index hands out. As re-exports, each is
// read where first used: the store's reducer at start, the forms' parts when a form first draws.
export { default as Field } from 'redux-form/es/Field';
export { default as reduxForm } from 'redux-form/es/reduxForm';
export { default as reducer } from 'redux-form/es/reducer';
export { SubmissionError } from 'redux-form/es/SubmissionError';
