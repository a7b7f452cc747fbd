import * as ImagePicker from 'expo-image-picker';

import { appendPickedFile as appendOnPhone, pickImage as pickOnPhone } from '..';
import { appendPickedFile as appendOnWeb, pickImage as pickOnWeb } from '../index.web';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

const asset = (extra: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///photo.jpg',
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
  fileSize: 1234,
  // The web build's picker hands the file over too; the phones' ignore it.
  file: new Blob(['jpeg'], { type: 'image/jpeg' }) as File,
  ...extra,
});

const coded = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset()] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset()] });
});

describe.each([
  ['phone', pickOnPhone],
  ['web build', pickOnWeb],
])('the picker on the %s', (_platform, pickImage) => {
  it('opens the camera for photos only, without Base64, at quality 0.9, with the camera asked for', async () => {
    await pickImage('camera', 'front');
    await pickImage('camera', 'back');
    expect(picker.launchCameraAsync.mock.calls).toEqual([
      [{ mediaTypes: ['images'], base64: false, quality: 0.9, cameraType: 'front' }],
      [{ mediaTypes: ['images'], base64: false, quality: 0.9, cameraType: 'back' }],
    ]);
  });

  it('opens the library with the same settings and asks no camera permission', async () => {
    await pickImage('library', 'back');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      base64: false,
      quality: 0.9,
      cameraType: 'back',
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers the picked files with address, type and size', async () => {
    const answer = await pickImage('library', 'back');
    expect(answer.assets).toEqual([
      expect.objectContaining({ uri: 'file:///photo.jpg', type: 'image/jpeg', size: 1234 }),
    ]);
  });

  it('answers a cancel with no file', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage('camera', 'back')).resolves.toEqual({ assets: [] });
  });

  it('answers "permission" when the camera is not allowed, without opening it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await expect(pickImage('camera', 'back')).resolves.toEqual({ errorCode: 'permission' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_MISSING_CAMERA_PERMISSION', 'permission'],
    ['ERR_USER_REJECTED_PERMISSIONS', 'permission'],
    ['ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'camera_unavailable'],
    ['ERR_UNAVAILABLE', 'camera_unavailable'],
    ['ERR_FAILED_TO_READ_IMAGE', 'others'],
  ])('answers a picker that throws %s with "%s"', async (code, errorCode) => {
    picker.launchCameraAsync.mockRejectedValue(coded(code));
    await expect(pickImage('camera', 'back')).resolves.toEqual({ errorCode });
  });
});

it('hands the picked file itself over on the web build', async () => {
  const file = new Blob(['png'], { type: 'image/png' });
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [asset({ mimeType: 'image/png', file: file as File, fileSize: 3 })],
  });
  const answer = await pickOnWeb('library', 'back');
  expect(answer.assets?.[0]).toMatchObject({ type: 'image/png', size: 3, blob: file });
});

describe('a file part', () => {
  const photo = { uri: 'file:///photo.png', type: 'image/png', size: 3 };

  it('goes from a phone as the address record, named and typed by the MIME type', () => {
    const parts: [string, unknown][] = [];
    appendOnPhone(
      { append: (name: string, value: unknown) => parts.push([name, value]) } as unknown as FormData,
      'selfie',
      photo,
    );
    expect(parts).toEqual([['selfie', { uri: 'file:///photo.png', type: 'image/png', name: 'image/png' }]]);
  });

  it('goes from the web build as the picked file, named and typed by the MIME type', async () => {
    const form = new FormData();
    appendOnWeb(form, 'selfie', { ...photo, blob: new Blob(['png'], { type: 'application/octet-stream' }) });
    const [name, value] = [...form.entries()][0] as [string, File];
    expect(name).toBe('selfie');
    expect(value.name).toBe('image/png');
    expect(value.type).toBe('image/png');
    expect(await value.text()).toBe('png');
  });
});
