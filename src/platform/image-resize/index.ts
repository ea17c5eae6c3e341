import type { AppendFormFile } from './types';

export { resizeToJpeg } from './resize';
export { UPLOAD_MAX_SIDE, uploadJpegQuality, fitWithin } from './rules';
export type { AppendFormFile, FormFile, ResizedImage, ResizeOptions, ResizeToJpeg } from './types';

// The phone's networking layer reads a part given as { uri, name, type } from the file itself.
export const appendFormFile: AppendFormFile = async (form, field, file) => {
  form.append(field, file as unknown as Blob);
};
