// The browser's locale-matcher script: a module of its own so that the script is named after it.
export { match } from '@formatjs/intl-localematcher';
