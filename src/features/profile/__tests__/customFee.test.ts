/*
 * Drives `toggleCustomFeeAction` through `PostService` and a test store against a fake backend,
 * then checks the action order, the slice, the toasts and the request body. The toast queue is
 * replaced by an array, so a message is compared as "type: text".
 */
import { PostService } from '../../../services/PostService';
import { fakeBackend, httpError, NO_REPLY } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { customFeeBody, toggleCustomFeeAction } from '../customFee';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The array is touched only when a toast is queued, after it has
 * been initialised.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

beforeEach(() => {
  // Emptied in place, because the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PATH = 'POST /v2/settings/customfee';
/**
 * The reply carries a `notification`, yet the success case expects no toast.
 */
const ACCEPTED = {
  status: 200,
  response: { isCustomFeeEnabled: true },
  notification: 'common.notify.success',
};

describe('toggleCustomFeeAction', () => {
  // Status 300 is the boundary: already a failure, but still silent. Above it the reply's own
  // error texts are shown, or the general message when there are none; a reply without a status
  // also gets the general one.
  it.each<[string, unknown, string, unknown, string[]]>([
    ['below 300: the whole body', ACCEPTED, 'SUCCESS', ACCEPTED, []],
    [
      'above 300: the errors',
      { status: 422, errors: { customfee: ['validators.customFeeNotAllowed'] } },
      'FAILURE',
      {},
      ['error: validators.customFeeNotAllowed'],
    ],
    ['above 300 without errors', { status: 500 }, 'FAILURE', {}, ['error: common.notify.somethingWentWrong']],
    ['exactly 300: a failure without a toast', { status: 300 }, 'FAILURE', {}, []],
    ['no status', { response: {} }, 'FAILURE', {}, ['error: common.notify.somethingWentWrong']],
    ['lost in transport', NO_REPLY, 'FAILURE', {}, ['error: common.notify.somethingWentWrong']],
    ['HTTP error', httpError(500), 'FAILURE', {}, ['error: common.notify.somethingWentWrong']],
  ])('%s', async (_name, answer, end, data, toasts) => {
    const backend = fakeBackend();
    backend.on(PATH, () => answer);
    const store = makeStore();

    // The creator takes the service first and the body second; awaiting the dispatch lets the
    // closing action and its toast happen before the checks.
    await store.dispatch(toggleCustomFeeAction(new PostService())(customFeeBody(true)));

    expect(store.types()).toEqual(['TOGGLE_CUSTOM_FEE_REQUEST', `TOGGLE_CUSTOM_FEE_${end}`]);
    expect(store.getState().toggleCustomFee).toMatchObject({ data, loading: false });
    expect(mockToasts).toEqual(toasts);
    const [sent] = backend.to(PATH);
    // The body travels as JSON text with the switch as a number, so true arrives as 1. Had no
    // request been sent, the parse would throw and fail the case.
    expect(JSON.parse(String(sent?.data))).toEqual({ customfee: 1 });
  });

  it('sends 0 to switch off', async () => {
    const backend = fakeBackend();
    backend.on(PATH, () => ACCEPTED);
    await makeStore().dispatch(toggleCustomFeeAction(new PostService())(customFeeBody(false)));
    expect(JSON.parse(String(backend.to(PATH)[0]?.data))).toEqual({ customfee: 0 });
  });
});
