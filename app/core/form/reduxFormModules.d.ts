// The library's own modules that reduxFormParts.web.ts takes past its index, typed as the index
// exports them.
declare module 'redux-form/es/Field' {
  export { Field as default } from 'redux-form';
}
declare module 'redux-form/es/reduxForm' {
  export { reduxForm as default } from 'redux-form';
}
declare module 'redux-form/es/reducer' {
  export { reducer as default } from 'redux-form';
}
declare module 'redux-form/es/SubmissionError' {
  export { SubmissionError } from 'redux-form';
}
