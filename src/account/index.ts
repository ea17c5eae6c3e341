// The account's pages that other areas open.
export { PolicyPages } from './links';
