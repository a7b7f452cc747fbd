/*
 * Checks how a picker's answer becomes an outcome: a photo, a popup with its text, or nothing. The
 * picker is passed in as a function, so a canned answer replaces the device and its recorded calls
 * show which source and camera were asked for. The two paths differ: the library applies the
 * format and size rules and stays silent on a permission failure, while the camera skips those
 * rules and explains that failure.
 */
import type { PickerAnswer } from '../../../platform/image-picker';
import {
  handleImagePicker,
  MAX_FILE_BYTES,
  pickFromLibrary,
  takePhoto,
  validateImageFormat,
  validateImageSize,
} from '../photos';

const file = (type: string, size = 1000) => ({ uri: 'file:///photo', type, size });
/**
 * Gives the same answer on every call, so one mock can serve several photos in a test.
 */
const answering = (answer: PickerAnswer) => jest.fn(async () => answer);

describe('the format and size rules', () => {
  // The type must match exactly: capitals or a leading space are enough to fail it.
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/jpg', true],
    ['image/JPEG', false],
    ['image/gif', false],
    ['image/heic', false],
    [' image/png', false],
    ['', false],
  ])('%s passes: %s', (type, passes) => {
    expect(validateImageFormat(type)).toBe(passes);
  });

  // The limit itself still passes, and so does a file whose size is unknown.
  it.each([
    [MAX_FILE_BYTES, true],
    [MAX_FILE_BYTES + 1, false],
    [12 * 1024 * 1024, false],
    [undefined, true],
  ])('a size of %s passes: %s', (size, passes) => {
    expect(validateImageSize(size)).toBe(passes);
  });

  it('takes the first picked file, or an empty record', () => {
    expect(handleImagePicker({ assets: [file('image/png'), file('image/jpeg')] })).toEqual(file('image/png'));
    expect(handleImagePicker({ assets: [] })).toEqual({});
    expect(handleImagePicker({ errorCode: 'others' })).toEqual({});
    expect(handleImagePicker(undefined)).toEqual({});
  });
});

describe('a camera photo', () => {
  // These two error codes get a popup of their own; any other code tried here ends in silence,
  // like a cancel.
  it.each([
    ['camera_unavailable', 'validators.cameraUnavailable'],
    ['permission', 'validators.cameraPermission'],
  ])('reports %s with its popup', async (errorCode, text) => {
    await expect(takePhoto('documentFront', answering({ errorCode }))).resolves.toEqual({
      kind: 'popup',
      text,
    });
  });

  it.each([
    ['a cancel', { assets: [] }],
    ['another failure', { errorCode: 'others' }],
    ['a file without a type', { assets: [file('')] }],
  ])('gives nothing after %s', async (_name, answer) => {
    await expect(takePhoto('selfie', answering(answer as PickerAnswer))).resolves.toEqual({ kind: 'none' });
  });

  it('takes a photo of any format and size, with the back camera for a document and the front one for a selfie', async () => {
    // Both the type and the size would be refused from the library.
    const big = file('image/heic', 12 * 1024 * 1024);
    const pick = answering({ assets: [big] });
    await expect(takePhoto('documentBack', pick)).resolves.toEqual({ kind: 'photo', photo: big });
    await takePhoto('selfie', pick);
    expect(pick.mock.calls).toEqual([
      ['camera', 'back'],
      ['camera', 'front'],
    ]);
  });
});

describe('a library picture', () => {
  it.each([
    ['a cancel', { assets: [] }],
    ['a failure', { errorCode: 'permission' }],
    ['a file without a type', { assets: [file('')] }],
  ])('gives nothing after %s', async (_name, answer) => {
    await expect(pickFromLibrary('documentFront', answering(answer as PickerAnswer))).resolves.toEqual({
      kind: 'none',
    });
  });

  // The format is checked before the size: a GIF of 12 MiB gets the format popup, and only an
  // allowed type reaches the size one, whose text takes the limit as `digit`.
  it.each([
    ['image/gif', 1000, { kind: 'popup', text: 'validators.allowedFormat' }],
    ['image/JPEG', 1000, { kind: 'popup', text: 'validators.allowedFormat' }],
    ['image/gif', 12 * 1024 * 1024, { kind: 'popup', text: 'validators.allowedFormat' }],
    ['image/png', 12 * 1024 * 1024, { kind: 'popup', text: 'validators.maxFileSize', params: { digit: 10 } }],
  ])('refuses %s of %i bytes', async (type, size, outcome) => {
    await expect(pickFromLibrary('selfie', answering({ assets: [file(type, size)] }))).resolves.toEqual(
      outcome,
    );
  });

  it('takes an allowed picture from the library', async () => {
    const pick = answering({ assets: [file('image/jpg')] });
    await expect(pickFromLibrary('documentFront', pick)).resolves.toEqual({
      kind: 'photo',
      photo: file('image/jpg'),
    });
    // The camera side is passed along for the library too.
    expect(pick).toHaveBeenCalledWith('library', 'back');
  });
});
