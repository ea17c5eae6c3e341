/** One picked picture, as the account and cart screens read it. */
export type PickedAsset = {
  fileName?: string | null;
  /** Where the picture lies: a file address on phones, an object address in the browser. */
  uri?: string;
  fileSize?: number;
  /** The content type, when the platform knows it. */
  type?: string;
  width?: number;
  height?: number;
};

/** How a pick ended: backed out, failed with a code ("camera_unavailable", ...), or assets. */
export type PickerResult = { didCancel?: boolean; errorCode?: string; assets?: PickedAsset[] };

export type PickerOptions = {
  maxWidth: number;
  maxHeight: number;
  /** How many pictures the gallery lets the user pick at once; one when not given. */
  selectionLimit?: number;
};

export type ImagePicker = {
  /** A photo from the camera; the camera permission is asked for by the caller. */
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  /** Pictures from the gallery, up to the options' limit (in the browser, a file chooser). */
  launchGallery(options: PickerOptions): Promise<PickerResult>;
};
