import * as ImagePicker from 'expo-image-picker';

import { AppConstants } from '../../constants';
import { type CameraFacing, PICK_FAILED, type PickedFile, type PickerAnswer, type PickSource } from './types';

const { CAMERA_PERMISSION, CAMERA_UNAVAILABLE } = AppConstants;

// Error codes of the native picker modules that mean the same to the user.
const PERMISSION_CODES = new Set(['ERR_MISSING_CAMERA_PERMISSION', 'ERR_USER_REJECTED_PERMISSIONS']);
const UNAVAILABLE_CODES = new Set(['ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'ERR_UNAVAILABLE']);

/** The answer code of a picker that threw. */
export function errorCodeOf(error: unknown): string {
  const code =
    error !== null && typeof error === 'object' && 'code' in error ? String(error.code) : undefined;
  if (code && PERMISSION_CODES.has(code)) return CAMERA_PERMISSION;
  if (code && UNAVAILABLE_CODES.has(code)) return CAMERA_UNAVAILABLE;
  return PICK_FAILED;
}

/** Photos only, no Base64 copy, quality 0.9, with the given camera. */
export const pickerOptions = (camera: CameraFacing): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  base64: false,
  quality: 0.9,
  cameraType: camera === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
});

export type AssetReader = (asset: ImagePicker.ImagePickerAsset) => PickedFile | Promise<PickedFile>;

/** Opens the camera (after asking for its permission) or the photo library and reads the picked files. */
export async function launchPicker(
  source: PickSource,
  camera: CameraFacing,
  read: AssetReader,
): Promise<PickerAnswer> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { errorCode: CAMERA_PERMISSION };
    }
    const options = pickerOptions(camera);
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return { assets: [] };
    return { assets: await Promise.all((result.assets ?? []).map(read)) };
  } catch (error) {
    return { errorCode: errorCodeOf(error) };
  }
}
