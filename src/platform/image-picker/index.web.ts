import type { ImagePickerAsset } from 'expo-image-picker';

import { launchPicker } from './launch';
import type { CameraFacing, PickedFile, PickerAnswer, PickSource } from './types';

export * from './types';

// The browser's file chooser stands in for both; a camera pick asks for the camera through `capture`.
async function readAsset(asset: ImagePickerAsset): Promise<PickedFile> {
  const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
  return { uri: asset.uri, type: asset.mimeType ?? blob.type, size: asset.fileSize ?? blob.size, blob };
}

/** Takes a photo with the camera or picks one from the library (both through the file chooser). */
export const pickImage = (source: PickSource, camera: CameraFacing): Promise<PickerAnswer> =>
  launchPicker(source, camera, readAsset);

/** Adds a picked file to a multipart body, with its MIME type as content type and as file name. */
export function appendPickedFile(form: FormData, name: string, file: PickedFile): void {
  const content = new Blob([file.blob ?? ''], { type: file.type });
  form.append(name, content, file.type);
}
