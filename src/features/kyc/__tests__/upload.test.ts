/*
 * Checks the KYC upload in two halves: the multipart body built from the photos and the form
 * record, and the action that posts a body. The body tests swap the global `FormData` for a
 * recorder, so the order, names and values of the parts can be compared. The action tests run a
 * real dispatch against a fake backend, then read the store's state, the action types in order and
 * the two mocked toast functions.
 */
import { PostService } from '../../../services/PostService';
import { fakeBackend, NO_REPLY } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import type { DocumentType } from '../documents';
import { buildKycBody, sendKycAction, type UploadPhotos } from '../upload';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/** Stands in for the phones' FormData, which keeps every part as given. */
class RecordingForm {
  /**
   * A list of pairs, since a name may repeat: an identity card sends `idCard[]` twice, and the
   * order counts.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/**
 * The non-empty `uri` makes the photo count as taken; without it `buildKycBody` would skip the
 * part.
 */
const photo = (name: string, type = 'image/jpeg') => ({ uri: `file:///${name}`, type, size: 100 });
/**
 * All three sides are filled even for the passport case, which proves that its back photo is left
 * out.
 */
const PHOTOS: UploadPhotos = {
  documentFront: photo('front'),
  documentBack: photo('back', 'image/png'),
  selfie: photo('selfie'),
};
/**
 * Key order matters, as the expected texts come from `Object.entries`. The two empty fields must
 * still travel as empty parts.
 */
const REQUEST = {
  first_name: 'Anne',
  last_name: 'Doe',
  middle_name: '',
  apartment: '',
  city: 'London',
  country: 'United Kingdom',
  house: '12a',
  postal_code: 'W1J0',
  street_address: 'Piccadilly',
  gender: 'female',
  birth_date: '1990-03-05',
};

const part = (name: string, file: string, type = 'image/jpeg') => [
  name,
  { uri: `file:///${file}`, type, name: type },
];

describe('the upload body', () => {
  const { FormData: Original } = global;
  beforeEach(() => {
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterEach(() => {
    // Puts the real class back, because the `sendKycAction` tests create their own `FormData`.
    global.FormData = Original;
  });

  const partsOf = (type: DocumentType, request?: Record<string, unknown>) =>
    (buildKycBody(type, PHOTOS, request) as unknown as RecordingForm).parts;

  it.each<[DocumentType, unknown[][]]>([
    ['PASSPORT', [part('passport[]', 'front'), part('selfie', 'selfie')]],
    ['ID_CART', [part('idCard[]', 'front'), part('idCard[]', 'back', 'image/png'), part('selfie', 'selfie')]],
    [
      'DRIVER',
      [
        part('driverLicense[]', 'front'),
        part('driverLicense[]', 'back', 'image/png'),
        part('selfie', 'selfie'),
      ],
    ],
  ])('for %s holds the files in order, then the eleven texts in the record’s order', (type, files) => {
    // An identity card gives 3 files and 11 texts, 14 parts; a passport gives 13.
    expect(partsOf(type, REQUEST)).toEqual([...files, ...Object.entries(REQUEST)]);
  });

  it('holds only the files when the request came empty', () => {
    expect(partsOf('ID_CART')).toEqual([
      part('idCard[]', 'front'),
      part('idCard[]', 'back', 'image/png'),
      part('selfie', 'selfie'),
    ]);
  });
});

describe('sendKycAction', () => {
  const send = async (answer: unknown) => {
    const server = fakeBackend();
    // The answer is registered before the dispatch, which is awaited so that the callers see the
    // finished state.
    server.on('POST /v2/kyc/verification', () => answer);
    const store = makeStore();
    const form = new FormData();
    form.append('first_name', 'Anne');
    await store.dispatch(sendKycAction(new PostService())(form));
    return { store, form, sent: server.to('POST /v2/kyc/verification') };
  };

  beforeEach(() => {
    // Drops earlier toast calls, which would otherwise break the `not.toHaveBeenCalled` checks.
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('posts the form as it is and keeps the whole reply on success', async () => {
    const reply = { status: 200, response: null, message: 'ok' };
    const { store, form, sent } = await send(reply);
    expect(sent).toHaveLength(1);
    // `toBe` demands the very same object, so a copied or serialised form fails.
    expect(sent[0]?.data).toBe(form);
    // Not the JSON default: the platform writes the multipart type with its boundary.
    expect(sent[0]?.headers['content-type']).not.toMatch(/json/);
    expect(store.getState().sendKyc).toMatchObject({ success: true, loading: false, data: reply });
    expect(store.types()).toEqual(['POST_SEND_KYC_REQUEST', 'POST_SEND_KYC_SUCCESS']);
  });

  it('shows the errors of a refusal', async () => {
    const errors = { selfie: ['user.verification.statuses.emptySelfie'] };
    const { store } = await send({ status: 422, errors });
    expect(store.getState().sendKyc).toMatchObject({ success: false, loading: false, error: true });
    expect(notifyServerError).toHaveBeenCalledWith(errors);
  });

  it('shows "something went wrong" for a refusal that names no error', async () => {
    await send({ status: 422 });
    expect(toastShow).toHaveBeenCalledWith('error', 'common.notify.somethingWentWrong');
  });

  it('ends a reply of status 300 as a failure without a message', async () => {
    const { store } = await send({ status: 300 });
    expect(store.getState().sendKyc).toMatchObject({ success: false, loading: false, error: true });
    // The interceptor dispatches the failure itself and returns true; the exact list proves that
    // no second failure follows.
    expect(store.types()).toEqual(['POST_SEND_KYC_REQUEST', 'POST_SEND_KYC_FAILURE']);
    expect(toastShow).not.toHaveBeenCalled();
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  it.each([
    ['a request that fails in transport', NO_REPLY],
    ['a reply without a status', { response: {} }],
  ])('ends %s as a failure with the general error', async (_name, answer) => {
    const { store } = await send(answer);
    expect(store.getState().sendKyc).toMatchObject({ success: false, loading: false, error: true });
    expect(store.types()).toEqual(['POST_SEND_KYC_REQUEST', 'POST_SEND_KYC_FAILURE']);
    expect(toastShow).toHaveBeenCalledWith('error', 'common.notify.somethingWentWrong');
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});
