// The one entry point for the shared text and link tables.
export { UserMessages, ErrorMessages, isNetworkError } from './messages';
export { Links } from './links';
