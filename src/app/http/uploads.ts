import axios from 'axios';
import { useMutation } from '@tanstack/react-query';
import { toApiResponse, type ApiResponse } from './apiClient';
import { usePostMutation, type MutationResult } from './mutations';
import { toRequestError, type RequestError } from './requestError';

/** The upload grant: a presigned storage address and the signed form fields to send with it. */
export type PresignedUpload = { url: string; fields: Record<string, string> };

/**
 * Asks the API for an upload grant for the signed-in user; the variables are the body (e.g.
 * { filename }).
 */
export function PostUploadUrl<TVariables = { filename: string }>(): MutationResult<
  TVariables,
  ApiResponse<PresignedUpload>
> {
  return usePostMutation<TVariables, ApiResponse<PresignedUpload>>({
    key: 'upload-url',
    url: '/v2/upload_url',
    user: true,
  });
}

export type ImageUpload = { url: string; data: FormData };

// The storage service is not the app's API: no base URL, no app headers (the app token must not
// leave for another host), no log and no forced-update rule.
const storageClient = axios.create();

/** The mutation key of the storage uploads. */
export const IMAGE_UPLOAD_KEY = 'image-s3';

/** Posts a multipart form to a presigned storage address. No retry. */
export function PostImageS3(): MutationResult<ImageUpload, ApiResponse> {
  const mutation = useMutation<ApiResponse, RequestError, ImageUpload>({
    mutationKey: [IMAGE_UPLOAD_KEY],
    mutationFn: ({ url, data }) =>
      storageClient.post(url, data).then(toApiResponse, (error: unknown) => {
        throw toRequestError(error);
      }),
    networkMode: 'always',
    retry: false,
  });
  return {
    isLoading: mutation.isPending,
    isError: mutation.isError,
    isSuccess: mutation.isSuccess,
    error: mutation.error ?? undefined,
    refetch: mutation.mutateAsync,
  };
}
