// The one entry point for the shared text and link tables.
export { UserMessages, ErrorMessages } from './messages';
export { Links } from './links';
