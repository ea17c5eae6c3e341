export {
  apiClient,
  fixedHeaders,
  type ApiClient,
  type ApiResponse,
  type QueryParams,
  type RequestHeaders,
} from './apiClient';
export {
  answerOf,
  createRequestError,
  isNetworkError,
  isRequestError,
  type RequestError,
  type RequestErrorKind,
  isUnauthorized,
  toRequestError,
  type ErrorAnswer,
} from './requestError';
export {
  FORCED_UPDATE_KEY,
  checkForDeprecatedVersion,
  onDeprecatedVersion,
  showForceUpdateAlert,
  type ForcedUpdateMarker,
} from './forcedUpdate';
export {
  fetchAhead,
  queryKeyOf,
  useApiQuery,
  type AheadArgs,
  type ApiQueryArgs,
  type QueryResult,
} from './useApiQuery';
export { createQueryClient } from './queryClient';
export { useReloadOnConnection, type ReloadOnConnectionOptions } from './useReloadOnConnection';
export {
  useDeleteMutation,
  useGetMutation,
  usePatchMutation,
  usePostMutation,
  usePutMutation,
  type GetMutationResult,
  type MutationArgs,
  type MutationContext,
  type MutationResult,
} from './mutations';
export {
  deleteMutationFn,
  fetchMutationFn,
  patchMutationFn,
  postMutationFn,
  putMutationFn,
} from './mutationFns';
export {
  IMAGE_UPLOAD_KEY,
  isGrantAddress,
  PostFileToGrant,
  PostImageS3,
  PostUploadUrl,
  SIGNED_UPLOAD_FIELDS,
  type ImageUpload,
  type PresignedUpload,
} from './uploads';
export { userHeaders, type CallOptions } from './request';
export { tokenSource, type SessionRenewer, type TokenSource } from './tokenSource';
