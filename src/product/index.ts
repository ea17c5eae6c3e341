export { shareVariant } from './shareVariant';
export { LinkCopiedToast } from './LinkCopiedToast';
export { isRecord, useAcceptedAnswer, wrongShape } from './answers';
