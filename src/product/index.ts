export { shareVariant } from './shareVariant';
export { LinkCopiedToast } from './LinkCopiedToast';
