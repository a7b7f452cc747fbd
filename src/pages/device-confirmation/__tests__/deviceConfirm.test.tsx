/*
 * Runs the confirm and resend actions against a fake service and a recording dispatch, without a
 * store or a rendered screen. The helpers confirm and resend each perform one complete call and
 * return what was dispatched, while toasts, stored user and credentials are observed through
 * mocks. The tables pin down the status boundaries and the priority among warning, message and
 * errors. The default request header is real shared state, so it is reset between tests.
 */
import { AppConstants } from '../../../constants';
import { rememberCredentials } from '../../../platform/credentials-store';
import { getDefaultHeader } from '../../../services/apiClient';
import { writeStoredUser } from '../../../services/storedUser';
import { fakeNavigation } from '../../../test-utils';
import { removeClientHeader } from '../../../test-utils/clientHeaders';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import { deviceConfirmationAction, type DeviceService, resendDeviceConfirmCodeAction } from '../actions';

// Jest hoists these mocks above the imports, which is why the factory loads its replacement with
// requireActual instead of using an imported name.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../services/storedUser', () => ({ writeStoredUser: jest.fn(async () => undefined) }));
// Both functions are replaced, so a test can tell which of the two an action chose; the real
// notifyServerError never runs and adds no toast of its own.
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
jest.mock('../../../platform/credentials-store', () => ({
  rememberCredentials: jest.fn(async () => undefined),
}));

const { CONFIRM_DEVICE_REQUEST, CONFIRM_DEVICE_SUCCESS, CONFIRM_DEVICE_FAILURE } =
  AppConstants.CONFIRM_DEVICE;
const RESEND = AppConstants.RESEND_DEVICE_CONFIRM_CODE;
const { LOGIN_SUCCESS } = AppConstants.USER_CONSTANTS;

/**
 * The same e-mail and password are sent with the code and later expected by the credentials store.
 */
const BODY = { code: '123456', email: 'me@kovra.test', password: 'Secret-1', temp_user_id: 42 };
const USER = { tokens: { access_token: 'new-access', refresh_token: 'r', token_expire: 1 }, user: { id: 1 } };

// Marks every looked-up text, so a test tells a lookup from a text shown as received.
const lookup = (key: string, params?: object) => `t(${key}${params ? ` ${JSON.stringify(params)}` : ''})`;

/**
 * One reply function backs both methods, so the confirm and resend tests can share this helper.
 */
const service = (reply: () => Promise<unknown>): DeviceService => ({
  deviceConfirmation: jest.fn(reply),
  resendDeviceConfirmCode: jest.fn(reply),
});

/**
 * Performs one confirmation to its end. The dispatch is a plain mock, so no reducer runs and the
 * returned actions are exactly those sent, in order.
 */
async function confirm(reply: () => Promise<unknown>) {
  const dispatch = jest.fn();
  const navigation = fakeNavigation();
  // Gives the login route a recognisable key, which the two-factor test expects to find again in
  // the reset.
  navigation.getState.mockReturnValue({ routes: [{ name: AppConstants.loginPath, key: 'login-key' }] });
  await deviceConfirmationAction(service(reply))(BODY, lookup, navigation)(dispatch);
  return { actions: dispatch.mock.calls.map(([action]) => action), navigation };
}

beforeEach(() => {
  // Clearing the mocks empties their call records but does not touch the request headers. Without
  // the next line, the 'new-access' header left by one sign-in could satisfy the check of the
  // following one.
  jest.clearAllMocks();
  removeClientHeader('Authorization');
});

describe('deviceConfirmationAction', () => {
  // The two rows are an ordinary success and the upper edge: 300 still signs in.
  it.each([
    ['body status 200', 200],
    ['body status 300', 300],
  ])(
    'signs in on %s: header, credentials, session, LOGIN_SUCCESS, then its own success',
    async (_name, status) => {
      const { actions } = await confirm(async () => ({ status, data: USER }));
      expect(getDefaultHeader('Authorization')).toBe('new-access');
      expect(rememberCredentials).toHaveBeenCalledWith(BODY.email, BODY.password);
      expect(writeStoredUser).toHaveBeenCalledWith(USER);
      // The order matters here: LOGIN_SUCCESS has to precede the step's own success, and nothing
      // else may be dispatched.
      expect(actions).toEqual([
        { type: CONFIRM_DEVICE_REQUEST },
        { type: LOGIN_SUCCESS, user: USER },
        { type: CONFIRM_DEVICE_SUCCESS, payload: 'Success confirm' },
      ]);
    },
  );

  // Each row gives a name, the reply's fields, the expected toast or null, and a marker that is
  // non-null when the field errors should be reported instead.
  it.each<[string, object, [string, string] | null, string | null]>([
    [
      'a warning wins, even over CONFIRM_TWO_FA',
      { warning: 'codes.tooOften', message: 'CONFIRM_TWO_FA' },
      ['error', 't(codes.tooOften)'],
      null,
    ],
    [
      'EXPIRED_CODE without a warning',
      { message: 'EXPIRED_CODE' },
      ['error', 't(validators.expiredCode)'],
      null,
    ],
    ['any other message, looked up', { message: 'auth.WrongCode' }, ['error', 't(auth.WrongCode)'], null],
    [
      'neither warning nor message: the errors',
      { errors: { code: ['validators.wrongCode'] } },
      null,
      'errors',
    ],
  ])('on a failed reply with %s', async (_name, reply, toast, errors) => {
    const { actions, navigation } = await confirm(async () => ({ status: 400, ...reply }));
    // The payload is the message as received, so 'auth.WrongCode' appears here without the t(...)
    // mark. In the row without a message it is undefined.
    expect(actions).toEqual([
      { type: CONFIRM_DEVICE_REQUEST },
      { type: CONFIRM_DEVICE_FAILURE, payload: (reply as { message?: string }).message },
    ]);
    expect(jest.mocked(toastShow).mock.calls).toEqual(toast ? [toast] : []);
    // The errors object must arrive as the sole argument of one call; for the other rows the list
    // of calls must be empty.
    expect(jest.mocked(notifyServerError).mock.calls).toEqual(
      errors ? [[{ code: ['validators.wrongCode'] }]] : [],
    );
    // This also covers the first row, where CONFIRM_TWO_FA is present but the warning keeps the
    // user on the step.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('leads on to the two-factor step: the stack becomes login then two-factor, without a toast', async () => {
    const { navigation } = await confirm(async () => ({ status: 403, message: 'CONFIRM_TWO_FA' }));
    // Index 1 selects the two-factor route, and the login route below it keeps the key set up in
    // the confirm helper.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: AppConstants.loginPath, key: 'login-key' }, { name: AppConstants.twoFaPath }],
    });
    expect(toastShow).not.toHaveBeenCalled();
    // A demand for the second factor is not yet a sign-in, so no user may be stored.
    expect(writeStoredUser).not.toHaveBeenCalled();
  });

  it('turns an exception into a failure and the general error toast', async () => {
    const { actions } = await confirm(async () => {
      throw new Error('Network Error');
    });
    // A plain Error carries no response, so both parts of the failure are null.
    expect(actions).toEqual([
      { type: CONFIRM_DEVICE_REQUEST },
      { type: CONFIRM_DEVICE_FAILURE, payload: { status: null, data: null } },
    ]);
    // The text lacks the t(...) mark, which shows that it does not come from the lookup passed to
    // the action.
    expect(toastShow).toHaveBeenCalledWith('error', 'common.notify.somethingWentWrong');
  });
});

describe('resendDeviceConfirmCodeAction', () => {
  // Returns just the action types; the toasts and reported errors are checked separately through
  // the mocks.
  const resend = async (reply: () => Promise<unknown>) => {
    const dispatch = jest.fn();
    await resendDeviceConfirmCodeAction(service(reply))({ email: BODY.email, temp_user_id: 42 }, lookup)(
      dispatch,
    );
    return dispatch.mock.calls.map(([action]) => action.type);
  };

  // Each row lists a name, the reply, the types after the request, the expected toasts, and
  // whether notifyServerError is called. The 300 row differs from the confirmation above: there
  // 300 signs in, here it is a failure.
  it.each<[string, () => Promise<unknown>, string[], unknown[][], boolean]>([
    [
      'status 200: the code-sent toast with the e-mail',
      async () => ({ status: 200 }),
      [RESEND.RESEND_DEVICE_CONFIRM_CODE_SUCCESS],
      [['success', 't(auth.сodesent {"email":"me@kovra.test"})']],
      false,
    ],
    [
      'status 301 with a warning: the warning unchanged',
      async () => ({ status: 301, warning: 'Wait a minute' }),
      [RESEND.RESEND_DEVICE_CONFIRM_CODE_FAILURE],
      [['error', 'Wait a minute']],
      false,
    ],
    [
      'status 301 without a warning or errors: the general error',
      async () => ({ status: 301 }),
      [RESEND.RESEND_DEVICE_CONFIRM_CODE_FAILURE],
      [['error', 'common.notify.somethingWentWrong']],
      false,
    ],
    [
      'status 301 with errors: the errors',
      async () => ({ status: 301, errors: { code: ['validators.wrongCode'] } }),
      [RESEND.RESEND_DEVICE_CONFIRM_CODE_FAILURE],
      [],
      true,
    ],
    [
      'status 300: a failure and the general error',
      async () => ({ status: 300 }),
      [RESEND.RESEND_DEVICE_CONFIRM_CODE_FAILURE],
      [['error', 'common.notify.somethingWentWrong']],
      false,
    ],
    [
      'an exception: a failure and the general error',
      async () => {
        throw new Error('offline');
      },
      [RESEND.RESEND_DEVICE_CONFIRM_CODE_FAILURE],
      [['error', 'common.notify.somethingWentWrong']],
      false,
    ],
  ])('%s', async (_name, reply, types, toasts, errors) => {
    // Expecting a resolved promise matters for the throwing row: the action has to absorb the
    // exception, not pass it to the caller.
    await expect(resend(reply)).resolves.toEqual([RESEND.RESEND_DEVICE_CONFIRM_CODE_REQUEST, ...types]);
    expect(jest.mocked(toastShow).mock.calls).toEqual(toasts);
    expect(jest.mocked(notifyServerError).mock.calls.length > 0).toBe(errors);
  });
});
