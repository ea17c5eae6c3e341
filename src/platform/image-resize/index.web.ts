import type { AppendFormFile } from './types';

export { resizeToJpeg } from './resize';
export { UPLOAD_MAX_SIDE, uploadJpegQuality, fitWithin } from './rules';
export type { AppendFormFile, FormFile, ResizedImage, ResizeOptions, ResizeToJpeg } from './types';

// A browser form takes bytes, not an address: the blob behind the picked or resized picture.
export const appendFormFile: AppendFormFile = async (form, field, file) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
};
