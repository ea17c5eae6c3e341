import { useCallback } from 'react';
import axios from 'axios';
import { useMutation } from '@tanstack/react-query';
import { AppConfig } from '../../config/appConfig';
import { webOrigin } from '../../config/webAddress';
import { appendFormFile, type FormFile } from '../../platform/image-resize';
import { toApiResponse, type ApiResponse } from './apiClient';
import { usePostMutation, type MutationResult } from './mutations';
import { createRequestError, toRequestError, type RequestError } from './requestError';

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

/** The signed fields of a grant, in the order the storage checks them, before the file. */
export const SIGNED_UPLOAD_FIELDS = [
  'key',
  'acl',
  'policy',
  'x-amz-credential',
  'x-amz-algorithm',
  'x-amz-date',
  'x-amz-signature',
] as const;

/**
 * Whether a grant's address may receive a file. A grant comes from a server answer, and the
 * shopper's pictures (a prescription, a face) go wherever it points: only an https address, or, in
 * a local build whose API is plain http, that API's own origin, where its storage stand-in lives.
 */
export function isGrantAddress(url: unknown, apiHost: string = AppConfig.api.host): url is string {
  const origin = webOrigin(url);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  const api = webOrigin(apiHost);
  return !!api && api.startsWith('http://') && origin === api;
}

/**
 * The multipart form of one upload: the seven signed fields in their fixed order, whatever order
 * the grant lists them in, and the file last (the storage ignores what follows it).
 */
async function uploadForm(fields: unknown, file: FormFile): Promise<FormData> {
  const signed = (fields && typeof fields === 'object' ? fields : {}) as Record<string, unknown>;
  const form = new FormData();
  for (const name of SIGNED_UPLOAD_FIELDS) {
    const value = signed[name];
    form.append(name, typeof value === 'string' ? value : '');
  }
  await appendFormFile(form, 'file', file);
  return form;
}

// The storage service is not the app's API: no base URL, no app headers (the app token must not
// leave for another host), no log and no forced-update rule.
const storageClient = axios.create();

/** The mutation key of the storage uploads. */
export const IMAGE_UPLOAD_KEY = 'image-s3';

/**
 * Posts a multipart form to a presigned storage address. No retry. An address that may not receive
 * a file fails the call, with an empty message, before anything is sent.
 */
export function PostImageS3(): MutationResult<ImageUpload, ApiResponse> {
  const mutation = useMutation<ApiResponse, RequestError, ImageUpload>({
    mutationKey: [IMAGE_UPLOAD_KEY],
    mutationFn: async ({ url, data }) => {
      if (!isGrantAddress(url)) throw createRequestError('');
      return storageClient.post(url, data).then(toApiResponse, (error: unknown) => {
        throw toRequestError(error);
      });
    },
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

/**
 * Sends one file to an upload grant: the profile photo and the prescriptions both go this way.
 * Rejects, sending nothing, for a grant whose address may not receive it.
 */
export function PostFileToGrant() {
  const { isLoading, refetch: post } = PostImageS3();
  const upload = useCallback(
    async (grant: { url?: unknown; fields?: unknown } | null | undefined, file: FormFile) => {
      const url = grant?.url;
      if (!isGrantAddress(url)) throw createRequestError('');
      return post({ url, data: await uploadForm(grant?.fields, file) });
    },
    [post],
  );
  return { isLoading, upload };
}
