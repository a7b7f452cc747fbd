import type { ImagePickerAsset } from 'expo-image-picker';

import { launchPicker } from './launch';
import type { CameraFacing, PickedFile, PickerAnswer, PickSource } from './types';

export * from './types';

const readAsset = (asset: ImagePickerAsset): PickedFile => ({
  uri: asset.uri,
  type: asset.mimeType ?? '',
  size: asset.fileSize,
});

/** Takes a photo with the camera or picks one from the library. */
export const pickImage = (source: PickSource, camera: CameraFacing): Promise<PickerAnswer> =>
  launchPicker(source, camera, readAsset);

/**
 * Adds a picked file to a multipart body. The phone's request layer reads the file from its address;
 * the part goes with the MIME type as its content type and as its file name.
 */
export function appendPickedFile(form: FormData, name: string, file: PickedFile): void {
  const part = { uri: file.uri, type: file.type, name: file.type };
  form.append(name, part as unknown as Blob);
}
