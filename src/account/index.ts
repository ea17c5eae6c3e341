// What the other areas use of the account: the pages they open, the server's field errors.
export { PolicyPages } from './links';
export { fieldErrorsFormatter, isFieldErrorBody } from './fieldErrors';
