/*
 * Runs the photo step in a real navigation stack and store, with the image picker, toasts,
 * translations and server calls replaced. A test queues a picker answer, presses a button by its
 * testID, then checks the face shown, the popup state, the parts sent or the route names. The
 * groups follow the user's path: taking photos, moving through the faces, and what happens after
 * the upload. The last test covers a pick that outlives the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type PickerAnswer, pickImage } from '../../../platform/image-picker';
import type { RootState } from '../../../reducers';
import type { ServerReply } from '../../../services/types';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import { notifyServerError as notify, toastShow } from '../../../UI/toast-message';
import ThirdStep from '..';

// Jest hoists these calls above the imports, so the replacements are loaded inside the factories.
// Expectations below compare translation keys, with any parameters appended as JSON.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
// Just pickImage is faked; the module's other exports stay real.
jest.mock('../../../platform/image-picker', () => ({
  ...jest.requireActual('../../../platform/image-picker'),
  pickImage: jest.fn(),
}));

/** Stands in for the phones' FormData, which keeps every part as given. */
class RecordingForm {
  /**
   * Pairs in a list rather than a map, because idCard[] is sent twice and the order is checked.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/**
 * Kept so that afterAll can put the global back for code that runs later in this environment.
 */
const { FormData: NodeFormData } = global;
beforeAll(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

const picker = jest.mocked(pickImage);
/**
 * These fields are expected after the photos in the body, in this key order.
 */
const REQUEST = { first_name: 'Anne', country: 'Germany', birth_date: '1990-03-05' };

/**
 * The defaults describe a small JPEG that passes the library's checks; tests override type or size
 * to break one of them.
 */
const photo = (name: string, type = 'image/jpeg', size = 1000) => ({ uri: `file:///${name}`, type, size });
/**
 * Queues one answer for one pick, so it has to be called before the press that opens the picker.
 */
const answer = (value: PickerAnswer) => picker.mockResolvedValueOnce(value);
/**
 * The expected form of a photo part. Its name repeats the MIME type, so part('selfie', 'selfie')
 * holds name 'image/jpeg'.
 */
const part = (name: string, file: string, type = 'image/jpeg') => [
  name,
  { uri: `file:///${file}`, type, name: type },
];

type Reply = () => Promise<ServerReply>;

/** The photo step above the document step, above the stack's first screen. */
function draw(
  params: object,
  options: { upload?: Reply[]; status?: Reply; store?: ReturnType<typeof makeStore> } = {},
) {
  // Copied because shift below removes replies, and the caller's array should stay whole.
  const uploads = [...(options.upload ?? [])];
  // Replies are used up in order, and once they run out an upload answers 200. With upload:
  // [first], the first call gets that reply and the second succeeds.
  const sendKyc = jest.fn((_form: unknown) => (uploads.shift() ?? (async () => ({ status: 200 })))());
  const getKycStatus = jest.fn(options.status ?? (async () => ({ status: 200, response: {} })));
  const view = renderInStack(
    { name: '/first', component: Blank },
    {
      store: options.store,
      getService: { getKycStatus },
      postService: { sendKyc },
      others: { '/kyc-choose-type': Blank, '/kyc-third-step': ThirdStep, '/kyc-page': Blank },
    },
  );
  // Two moves on top of the first screen give a stack of three, enough to show that the reset
  // removes both upper screens.
  act(() => {
    view.navigation.current?.navigate('/kyc-choose-type');
    view.navigation.current?.navigate('/kyc-third-step', params);
  });
  const routes = () => view.navigation.current?.getRootState()?.routes.map((route) => route.name);
  // Reads the latest upload by default, since at(-1) takes the last call; 0 and 1 pick the first
  // and second. It gives undefined when nothing was sent.
  const sentParts = (call = -1) => (sendKyc.mock.calls.at(call)?.[0] as RecordingForm | undefined)?.parts;
  return { ...view, sendKyc, getKycStatus, routes, sentParts };
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Lists all faces on screen, so an expected array with one name also proves that no other face is
 * drawn.
 */
const face = () => screen.getAllByTestId(/^face-/).map((node) => node.props.testID as string);
const popUp = (store: ReturnType<typeof makeStore>) => store.getState().actionSheet;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued answers; the reset drops those too, so an unused
  // answer cannot reach the next test.
  picker.mockReset();
});

describe('taking the photos', () => {
  it.each([
    ['camera_unavailable', 'validators.cameraUnavailable'],
    ['permission', 'validators.cameraPermission'],
  ])('shows the popup of a camera answering %s and keeps the face', async (errorCode, text) => {
    const { store } = draw({ type: 'ID_CART', request: REQUEST });
    answer({ errorCode });
    await press('take-photo');
    expect(popUp(store)).toMatchObject({ isVisibleActionSheet: true, isError: true, contentText: text });
    expect(popUp(store).buttonText).toBe('common.notify.close');
    expect(screen.getByTestId('take-photo')).toBeTruthy();
    // Document sides ask for the back camera; the selfie test below expects the front one.
    expect(picker).toHaveBeenCalledWith('camera', 'back');
  });

  it.each([
    ['a GIF', photo('a.gif', 'image/gif'), 'validators.allowedFormat'],
    [
      'a picture over 10 MB',
      photo('big.png', 'image/png', 12 * 1024 * 1024),
      'validators.maxFileSize {"digit":10}',
    ],
  ])('refuses %s from the library and keeps the face', async (_name, file, text) => {
    const { store } = draw({ type: 'ID_CART', request: REQUEST });
    // The second row's file is 12 * 1024 * 1024 = 12582912 bytes, above the limit of 10 MB named
    // in the expected text.
    answer({ assets: [file] });
    await press('upload-photo');
    expect(popUp(store).contentText).toBe(text);
    expect(screen.queryByTestId('side-photo')).toBeNull();
  });

  it('takes the same big picture from the camera', async () => {
    draw({ type: 'ID_CART', request: REQUEST });
    // Neither the 12 MB size nor the HEIC type stops a camera photo, unlike a pick from the
    // library.
    answer({ assets: [photo('big.heic', 'image/heic', 12 * 1024 * 1024)] });
    await press('take-photo');
    expect(screen.getByTestId('side-photo').props.source).toEqual({ uri: 'file:///big.heic' });
  });

  it('changes nothing after a cancel', async () => {
    const { store } = draw({ type: 'PASSPORT', request: REQUEST });
    // An answer with an empty asset list stands for a cancel: no photo and no popup from either
    // source.
    answer({ assets: [] });
    await press('upload-photo');
    answer({ assets: [] });
    await press('take-photo');
    expect(screen.queryByTestId('side-photo')).toBeNull();
    expect(popUp(store).isVisibleActionSheet).toBe(false);
  });

  it('returns a face to its state before the photo with Another file', async () => {
    draw({ type: 'PASSPORT', request: REQUEST });
    answer({ assets: [photo('front')] });
    await press('upload-photo');
    expect(screen.getByText('user.verification.checkPhoto')).toBeTruthy();
    await press('another-file');
    expect(screen.queryByTestId('side-photo')).toBeNull();
    // The heading is back to the front side's notice, so the face has reset along with its
    // picture.
    expect(screen.getByText('user.verification.passportUpload.front')).toBeTruthy();
  });
});

describe('the faces and the body', () => {
  it('goes front, back, selfie for an identity card and sends the parts in order', async () => {
    const { sendKyc, sentParts } = draw({ type: 'ID_CART', request: REQUEST });
    expect(face()).toEqual(['face-front']);
    answer({ assets: [photo('front')] });
    await press('upload-photo');
    await press('photo-next');
    expect(face()).toEqual(['face-back']);
    expect(screen.getByText('user.verification.idCardUpload.back')).toBeTruthy();
    // A PNG here lets the body check below tell the back side's type from the front's.
    answer({ assets: [photo('back', 'image/png')] });
    await press('upload-photo');
    await press('photo-next');
    expect(face()).toEqual(['face-selfie']);
    // The selfie is asked for with the chosen document, not a passport.
    expect(screen.getByText('user.verification.idCardUpload.selfyTitle')).toBeTruthy();
    answer({ assets: [photo('selfie')] });
    await press('take-photo');
    expect(picker).toHaveBeenLastCalledWith('camera', 'front');
    await press('photo-next');
    expect(sendKyc).toHaveBeenCalledTimes(1);
    // Both sides share the name idCard[], so their order alone tells front from back. The selfie
    // and the request fields follow.
    expect(sentParts()).toEqual([
      part('idCard[]', 'front'),
      part('idCard[]', 'back', 'image/png'),
      part('selfie', 'selfie'),
      ['first_name', 'Anne'],
      ['country', 'Germany'],
      ['birth_date', '1990-03-05'],
    ]);
  });

  it('goes from the front straight to the selfie for a passport, with no back part', async () => {
    // No request is passed, so the body checked at the end holds the two photos and no text
    // fields.
    const { sentParts } = draw({ type: 'PASSPORT' });
    answer({ assets: [photo('front')] });
    await press('take-photo');
    await press('photo-next');
    expect(face()).toEqual(['face-selfie']);
    expect(screen.getByText('user.verification.passportUpload.selfyTitle')).toBeTruthy();
    answer({ assets: [photo('selfie')] });
    await press('upload-photo');
    await press('photo-next');
    expect(sentParts()).toEqual([part('passport[]', 'front'), part('selfie', 'selfie')]);
  });
});

/** Takes both photos of a passport and presses the selfie face's Next. */
async function upload() {
  // Each answer must be queued before its own press, and the step must be on the front face at the
  // start.
  answer({ assets: [photo('front')] });
  await press('upload-photo');
  await press('photo-next');
  answer({ assets: [photo('selfie')] });
  await press('upload-photo');
  await press('photo-next');
}

describe('after the upload', () => {
  it('waits for the status reply, then opens a fresh verification page above the first screen', async () => {
    // Held open by hand so the test can look at the stack while the status request is still
    // pending.
    const status = deferred();
    const { routes, getKycStatus } = draw(
      { type: 'PASSPORT', request: REQUEST },
      { status: () => status.promise as Promise<ServerReply> },
    );
    await upload();
    expect(getKycStatus).toHaveBeenCalledTimes(1);
    // The upload has succeeded by now, yet the step stays until the status reply arrives.
    expect(routes()).toEqual(['/first', '/kyc-choose-type', '/kyc-third-step']);
    await act(async () => status.resolve({ status: 200, response: {} }));
    expect(routes()).toEqual(['/first', '/kyc-page']);
  });

  it('does not leave for a success left from an earlier upload', async () => {
    // Starts the store with success already true, as an earlier upload would leave it.
    const store = makeStore((state: RootState) => ({
      ...state,
      sendKyc: { ...state.sendKyc, success: true },
    }));
    const { routes, getKycStatus } = draw({ type: 'PASSPORT' }, { store });
    // Gives effects and pending promises a chance to run, so the absence of a call means
    // something.
    await act(async () => undefined);
    expect(getKycStatus).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/first', '/kyc-choose-type', '/kyc-third-step']);
  });

  // The third column is the full list of expected notify calls: the 422 passes its errors on once,
  // while status 300 reports nothing.
  it.each([
    ['a refusal', async () => ({ status: 422, errors: { selfie: ['x'] } }), [[{ selfie: ['x'] }]]],
    ['a reply of status 300', async () => ({ status: 300 }), []],
  ])(
    'stays on the selfie face after %s, not loading, and the second upload returns',
    async (_name, first, shown) => {
      // One reply is queued, so the second upload falls back to 200.
      const { routes, sendKyc, sentParts, store } = draw(
        { type: 'PASSPORT', request: REQUEST },
        { upload: [first] },
      );
      await upload();
      expect(face()).toEqual(['face-selfie']);
      expect(store.getState().sendKyc.loading).toBe(false);
      expect(screen.getByTestId('photo-next').props.accessibilityState).toMatchObject({ busy: false });
      expect(jest.mocked(notify).mock.calls).toEqual(shown);
      expect(toastShow).not.toHaveBeenCalled();
      await press('photo-next');
      expect(sendKyc).toHaveBeenCalledTimes(2);
      // The failed upload leaves the photos in state, so the second press sends an equal body
      // without new picks.
      expect(sentParts(1)).toEqual(sentParts(0));
      expect(routes()).toEqual(['/first', '/kyc-page']);
    },
  );
});

it('drops a pick that ends after the step has closed', async () => {
  const { store, navigation } = draw({ type: 'PASSPORT', request: REQUEST });
  // The picker's promise stays open until the step is gone.
  const late = deferred<PickerAnswer>();
  picker.mockReturnValueOnce(late.promise);
  await press('upload-photo');
  act(() => navigation.current?.goBack());
  // A GIF would raise the format popup on a mounted step, so a hidden popup shows that the late
  // outcome was dropped.
  await act(async () => late.resolve({ assets: [photo('a.gif', 'image/gif')] }));
  expect(popUp(store).isVisibleActionSheet).toBe(false);
});
