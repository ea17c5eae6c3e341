// What the other areas use of the account.
export { fieldErrorsFormatter, isFieldErrorBody } from './fieldErrors';
