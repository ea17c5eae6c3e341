import { createHmac, randomUUID } from 'node:crypto';
import type { FixtureContext, FixtureRequest, FixtureResponse } from '../types';
import { boundaryOf, jpegInfo, parseMultipart, type JpegInfo } from './multipart';

// A local stand-in for the file storage that takes presigned form uploads: the API grants an
// upload (an address plus signed form fields), and the app posts one multipart form there with no
// API header. The sink checks what a real one would refuse and records every post for tests.

export const STORAGE_PATH = '/__storage';
const BUCKET = 'farmacompara-uploads';
const SECRET = 'fixture-storage-secret';
const GRANT_TTL_MS = 15 * 60 * 1000;

/** The form parts in the order the sink requires: every signed field, then the file. */
export const SIGNED_FIELDS = [
  'key',
  'acl',
  'policy',
  'x-amz-credential',
  'x-amz-algorithm',
  'x-amz-date',
  'x-amz-signature',
] as const;
const FORM_ORDER = [...SIGNED_FIELDS, 'file'];

/** Headers of the app's API calls; none of them may travel to the storage. */
const APP_HEADERS = ['authorization', 'x-token', 'version', 'so'];

export type PresignedGrant = {
  url: string;
  fields: Record<string, string>;
  uploaded_file_url: string;
};

export type UploadRecord = {
  at: number;
  key?: string;
  /** Part names in the order they arrived. */
  parts: string[];
  orderOk: boolean;
  /** App headers that reached the sink (should stay empty). */
  appHeaders: string[];
  accepted: boolean;
  reason?: string;
  file?: { filename?: string; contentType?: string; size: number; jpeg?: JpegInfo };
};

type StoredFile = { data: Buffer; contentType: string };

type StorageState = {
  grants: Map<string, { policy: string; expiresAt: number }>;
  files: Map<string, StoredFile>;
  records: UploadRecord[];
};

const storageState = (ctx: FixtureContext): StorageState =>
  ctx.area('storage', () => ({ grants: new Map(), files: new Map(), records: [] }));

const sign = (policy: string) => createHmac('sha256', SECRET).update(policy).digest('hex');

/** The fixture's own origin as the client reached it, so grants work from a browser too. */
function originOf(req: FixtureRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

// Keeps the stored name to a plain file name: no folders, nothing a path could be built from.
const safeName = (filename: unknown) =>
  (typeof filename === 'string' ? filename : '')
    .replace(/^.*[\\/]/, '')
    .replace(/[^\w.-]/g, '_')
    .slice(0, 80) || 'upload';

/** A grant for one file under `folder`, valid for one post. */
export function issueGrant(
  req: FixtureRequest,
  ctx: FixtureContext,
  folder: string,
  filename: unknown,
): PresignedGrant {
  const key = `${folder}/${randomUUID()}/${safeName(filename)}`;
  const now = ctx.now();
  const stamp = new Date(now)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now + GRANT_TTL_MS).toISOString(),
      conditions: [{ bucket: BUCKET }, { key }, { acl: 'public-read' }],
    }),
  ).toString('base64');
  storageState(ctx).grants.set(key, { policy, expiresAt: now + GRANT_TTL_MS });
  const origin = originOf(req);
  // Sent in another order than the form needs, so that a client that keeps the record's order fails.
  const fields: Record<string, string> = {
    'x-amz-signature': sign(policy),
    policy,
    key,
    'x-amz-date': stamp,
    acl: 'public-read',
    'x-amz-algorithm': 'HMAC-SHA256',
    'x-amz-credential': `fixture/${stamp.slice(0, 8)}/local/storage/request`,
  };
  return {
    url: `${origin}${STORAGE_PATH}/${BUCKET}`,
    fields,
    uploaded_file_url: `${origin}${STORAGE_PATH}/${BUCKET}/${key}`,
  };
}

const refuse = (status: number, reason: string): FixtureResponse => ({
  status,
  body: { detail: reason },
});

export function receiveUpload(req: FixtureRequest, ctx: FixtureContext): FixtureResponse {
  const state = storageState(ctx);
  const record: UploadRecord = {
    at: ctx.now(),
    parts: [],
    orderOk: false,
    appHeaders: APP_HEADERS.filter((h) => req.headers[h] !== undefined),
    accepted: false,
  };
  state.records.push(record);
  const fail = (status: number, reason: string) => {
    record.reason = reason;
    return refuse(status, reason);
  };

  const boundary = boundaryOf(req.headers['content-type']);
  const parts = boundary && req.rawBody ? parseMultipart(req.rawBody, boundary) : undefined;
  if (!parts) return fail(400, 'Expected a multipart/form-data body.');
  record.parts = parts.map((p) => p.name);
  record.orderOk =
    record.parts.length === FORM_ORDER.length && record.parts.every((n, i) => n === FORM_ORDER[i]);
  const file = parts.find((p) => p.name === 'file');
  if (file) {
    record.file = {
      filename: file.filename,
      contentType: file.contentType,
      size: file.data.length,
      jpeg: jpegInfo(file.data),
    };
  }
  const value = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
  record.key = value('key');

  if (record.appHeaders.length) return fail(400, 'Unexpected headers for the storage.');
  if (!record.orderOk)
    return fail(400, 'Form fields out of order: signed fields first, file last.');
  const grant = record.key ? state.grants.get(record.key) : undefined;
  if (!grant || value('policy') !== grant.policy || value('x-amz-signature') !== sign(grant.policy))
    return fail(403, 'Invalid signature.');
  if (grant.expiresAt < ctx.now()) return fail(403, 'Grant expired.');
  if (!file || file.data.length === 0) return fail(400, 'Empty file.');

  state.grants.delete(record.key as string);
  state.files.set(record.key as string, {
    data: Buffer.from(file.data),
    contentType: file.contentType ?? 'application/octet-stream',
  });
  record.accepted = true;
  return { status: 204 };
}

export function storedFile(ctx: FixtureContext, key: string): StoredFile | undefined {
  return storageState(ctx).files.get(key);
}

/** Whether an address is one this storage handed out and has received the file for. */
export function isUploadedFile(ctx: FixtureContext, url: string): boolean {
  const marker = `${STORAGE_PATH}/${BUCKET}/`;
  const at = url.indexOf(marker);
  return at >= 0 && storageState(ctx).files.has(url.slice(at + marker.length));
}

export const uploadRecords = (ctx: FixtureContext) => storageState(ctx).records;

export const storageBucket = BUCKET;
