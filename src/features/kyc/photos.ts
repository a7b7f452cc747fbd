import { AppConstants } from '../../constants';
import type { I18nParams } from '../../i18n';
import {
  type CameraFacing,
  type PickedFile,
  type PickerAnswer,
  pickImage,
  type PickSource,
} from '../../platform/image-picker';

export type { PickedFile };

/** The photos of the step, by side. */
export type PhotoSide = 'documentFront' | 'documentBack' | 'selfie';

/** A side's photo; an empty record or "" while none is taken. */
export type SidePhoto = PickedFile | Record<string, never> | '';

/** A side counts as taken while its photo has an address. */
export const isTaken = (photo: SidePhoto): photo is PickedFile => photo !== '' && Boolean(photo.uri);

/** The MIME types a library picture may have, compared exactly. */
export const ALLOWED_FORMATS: readonly string[] = ['image/jpeg', 'image/png', 'image/jpg'];

/** The size limit of a library picture, in megabytes as its message names it. */
export const MAX_FILE_MB = 10;
export const MAX_FILE_BYTES = MAX_FILE_MB * 1024 * 1024;

export const validateImageFormat = (type: unknown): boolean =>
  typeof type === 'string' && ALLOWED_FORMATS.includes(type);

/** True up to the limit itself; a size the picker does not report is left to the back end. */
export const validateImageSize = (size: unknown): boolean =>
  typeof size !== 'number' || !Number.isFinite(size) || size <= MAX_FILE_BYTES;

/** The first file of a picker's answer; an empty record when there is none. */
export const handleImagePicker = (
  answer: PickerAnswer | null | undefined,
): PickedFile | Record<string, never> => answer?.assets?.[0] ?? {};

const hasType = (file: PickedFile | Record<string, never>): file is PickedFile =>
  typeof file.type === 'string' && file.type !== '';

/** What a pick ends in: a photo for the side, a popup (text key and its parameters), or nothing. */
export type PickOutcome =
  | { kind: 'photo'; photo: PickedFile }
  | { kind: 'popup'; text: string; params?: I18nParams }
  | { kind: 'none' };

export type Picker = (source: PickSource, camera: CameraFacing) => Promise<PickerAnswer>;

const NOTHING: PickOutcome = { kind: 'none' };

/** The front camera for the selfie, the back one for the document. */
export const cameraFor = (side: PhotoSide): CameraFacing => (side === 'selfie' ? 'front' : 'back');

/** A camera photo: the two camera failures are told apart; its format and size are not checked. */
export async function takePhoto(side: PhotoSide, pick: Picker = pickImage): Promise<PickOutcome> {
  const answer = await pick('camera', cameraFor(side));
  if (answer.errorCode === AppConstants.CAMERA_UNAVAILABLE) {
    return { kind: 'popup', text: 'validators.cameraUnavailable' };
  }
  if (answer.errorCode === AppConstants.CAMERA_PERMISSION) {
    return { kind: 'popup', text: 'validators.cameraPermission' };
  }
  const file = handleImagePicker(answer);
  return hasType(file) ? { kind: 'photo', photo: file } : NOTHING;
}

/** A library picture: a cancel or a failure is silent; the format, then the size, is checked. */
export async function pickFromLibrary(side: PhotoSide, pick: Picker = pickImage): Promise<PickOutcome> {
  const file = handleImagePicker(await pick('library', cameraFor(side)));
  if (!hasType(file)) return NOTHING;
  if (!validateImageFormat(file.type)) return { kind: 'popup', text: 'validators.allowedFormat' };
  if (!validateImageSize(file.size)) {
    return { kind: 'popup', text: 'validators.maxFileSize', params: { digit: MAX_FILE_MB } };
  }
  return { kind: 'photo', photo: file };
}
