// The app shows zod's messages to nobody (its errors go to the console in English): of the
// validation library's fifty-odd message locales only English goes into the bundle.
export { default as en } from '../../node_modules/zod/v4/locales/en.js';
