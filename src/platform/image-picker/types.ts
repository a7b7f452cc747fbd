/** A picked photo: its address on the device, MIME type and size in bytes (when the picker reports it). */
export type PickedFile = {
  uri: string;
  type: string;
  size?: number;
  /** The picked file itself, where the platform hands it over (the web build). */
  blob?: Blob;
};

/** The picker's answer: the picked files (none after a cancel), or an error code. */
export type PickerAnswer =
  { assets: PickedFile[]; errorCode?: undefined } | { assets?: undefined; errorCode: string };

export type PickSource = 'camera' | 'library';

/** The camera a photo is taken with: the back one for documents, the front one for a selfie. */
export type CameraFacing = 'back' | 'front';

/** Any failure but the camera's two codes (`CAMERA_UNAVAILABLE`, `CAMERA_PERMISSION` of the constants). */
export const PICK_FAILED = 'others';
