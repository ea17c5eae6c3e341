import { appendFormFile, type FormFile } from '../platform/image-resize';

/** The signed fields of an upload grant, in the order the storage needs them before the file. */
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
 * The multipart form of one upload: the seven signed fields in their fixed order, whatever order
 * the grant lists them in, and the file last (the storage ignores fields that follow it).
 */
export async function buildUploadForm(
  fields: Record<string, string | undefined>,
  file: FormFile,
): Promise<FormData> {
  const form = new FormData();
  for (const name of SIGNED_UPLOAD_FIELDS) form.append(name, fields[name] ?? '');
  await appendFormFile(form, 'file', file);
  return form;
}

/** Only a web address may receive an upload: the grant's `url` is posted to as it is. */
export function isUploadAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
