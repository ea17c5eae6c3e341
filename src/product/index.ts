export { shareVariant } from './shareVariant';
