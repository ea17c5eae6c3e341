import type { Route } from '../types';
import {
  issueGrant,
  receiveUpload,
  STORAGE_PATH,
  storageBucket,
  storedFile,
  uploadRecords,
} from '../storage/sink';

export const storageRoutes: Route[] = [
  {
    // The profile photo's grant: one file, filed under the signed-in user.
    method: 'POST',
    path: '/v2/upload_url',
    auth: 'user',
    handle: (req, ctx) => {
      const filename = (req.body as { filename?: unknown } | undefined)?.filename;
      if (typeof filename !== 'string' || filename.trim() === '') {
        return { status: 400, body: { errors: { filename: ['Este campo é obrigatório.'] } } };
      }
      return { status: 200, body: issueGrant(req, ctx, `avatars/${req.userId}`, filename) };
    },
  },
  {
    method: 'POST',
    path: `${STORAGE_PATH}/${storageBucket}`,
    auth: 'public',
    handle: receiveUpload,
  },
  {
    method: 'GET',
    path: `${STORAGE_PATH}/${storageBucket}/*`,
    auth: 'public',
    handle: (req, ctx) => {
      const file = storedFile(ctx, req.params['*'] ?? '');
      if (!file) return { status: 404, body: { detail: 'No such file.' } };
      return { status: 200, body: file.data, headers: { 'Content-Type': file.contentType } };
    },
  },
  {
    // What the sink received, for tests: part order, headers that should not have come, the file.
    method: 'GET',
    path: '/__fixture/uploads',
    auth: 'public',
    handle: (_req, ctx) => ({ status: 200, body: uploadRecords(ctx) }),
  },
];
