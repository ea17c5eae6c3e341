export type ResizeOptions = {
  /** The longest side allowed, in pixels; a smaller picture keeps its size. */
  maxSide: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
};

export type ResizedImage = {
  /** Where the JPEG lies: a file on phones, a blob address in the browser. */
  uri: string;
  width: number;
  height: number;
  /** The JPEG's size in bytes. */
  size: number;
};

/** Re-encodes the picture at `uri` as a JPEG that fits within `maxSide` by `maxSide`. */
export type ResizeToJpeg = (uri: string, options: ResizeOptions) => Promise<ResizedImage>;

/** A local file to send as one part of a multipart form. */
export type FormFile = { uri: string; name: string; type: string };

/**
 * Adds a local file to a multipart form. Phones name the file by address and the networking layer
 * reads it; the browser needs the bytes themselves, so it reads them first.
 */
export type AppendFormFile = (form: FormData, field: string, file: FormFile) => Promise<void>;
