export { shareVariant } from './page/shareVariant';
export { LinkCopiedToast } from './page/LinkCopiedToast';
export { isRecord, useAcceptedAnswer, wrongShape } from './answers';
