/** How a caller wants its photo: JPEG quality (0-1) and the largest width and height in pixels. */
export interface PickerSettings {
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** One image a picker returned, already resized and re-encoded as JPEG. */
export interface PickedAsset {
  uri: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

/**
 * A picker's answer. A cancel sets `didCancel`; a failure (no permission, no camera, an
 * unreadable file) sets `errorCode` and `errorMessage`; otherwise `assets` holds the image.
 */
export interface PickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  customButton?: string;
  uri?: string;
  fileName?: string;
  assets?: PickedAsset[];
}

/** A file part of a multipart form: its local address, content type and file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}
