/*
 * Checks the two-factor step at two levels. The first block runs the action with a bare `dispatch`
 * mock and compares the exact order of actions, the toasts and the stored session. The second
 * renders the screen over a store with a pending login, types a code and checks the body that
 * reaches the service. Storage, credentials and toasts are mocked, while the default request
 * header is real and must be cleared between tests.
 */
import { act } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { rememberCredentials } from '../../../platform/credentials-store';
import { getDefaultHeader } from '../../../services/apiClient';
import { writeStoredUser } from '../../../services/storedUser';
import { makeStore, renderWithServices, typeCode } from '../../../test-utils';
import { removeClientHeader } from '../../../test-utils/clientHeaders';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import { confirmTwoFaAction } from '../actions';
import { TwoFa } from '../TwoFa';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../services/storedUser', () => ({ writeStoredUser: jest.fn(async () => undefined) }));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
jest.mock('../../../platform/credentials-store', () => ({
  rememberCredentials: jest.fn(async () => undefined),
}));

const { CONFIRM_2_FA_REQUEST, CONFIRM_2_FA_SUCCESS, CONFIRM_2_FA_FAILURE } = AppConstants.CONFIRM_2_FA;
const { LOGIN_SUCCESS } = AppConstants.USER_CONSTANTS;

const BODY = { totp: '654321', email: 'me@kovra.test', password: 'Secret-1', temp_user_id: 'T-9' };
const USER = {
  tokens: { access_token: 'two-fa-access', refresh_token: 'r', token_expire: 1 },
  user: { id: 2 },
};

/**
 * Wraps the key, so a text that went through the lookup, `t(auth.tooManyAttempts)`, can be told
 * from a raw key.
 */
const lookup = (key: string) => `t(${key})`;

/**
 * Runs the request to its end and returns the dispatched actions in order. No reducer takes part,
 * so the list holds just what the action and its helpers sent.
 */
async function confirm(reply: () => Promise<unknown>) {
  const dispatch = jest.fn();
  await confirmTwoFaAction({ confirmTwoFa: jest.fn(reply) })(BODY, lookup)(dispatch);
  return dispatch.mock.calls.map(([action]) => action);
}

beforeEach(() => {
  jest.clearAllMocks();
  // The header lives outside the mocks, so clearing those would leave the token of an earlier
  // sign-in in place.
  removeClientHeader('Authorization');
});

describe('confirmTwoFaAction', () => {
  // The upper bound is inclusive: a body status of 300 still signs the user in.
  it.each([[200], [300]])('signs in on body status %p', async (status) => {
    const actions = await confirm(async () => ({ status, data: USER }));
    // The login success has to come before the confirm success, because the session is completed
    // first.
    expect(actions).toEqual([
      { type: CONFIRM_2_FA_REQUEST },
      { type: LOGIN_SUCCESS, user: USER },
      { type: CONFIRM_2_FA_SUCCESS, payload: 'Success confirm' },
    ]);
    expect(getDefaultHeader('Authorization')).toBe('two-fa-access');
    expect(rememberCredentials).toHaveBeenCalledWith(BODY.email, BODY.password);
    expect(writeStoredUser).toHaveBeenCalledWith(USER);
  });

  // The columns after the name are the reply, the expected `toastShow` calls and the expected
  // `notifyServerError` calls. An empty array demands that the function was not called, which
  // proves that a warning and the field errors are not shown together.
  it.each<[string, object, unknown[][], unknown[][]]>([
    [
      'a message alone: the general error, never the message',
      { message: 'WRONG_CODE' },
      [['error', 'common.notify.somethingWentWrong']],
      [],
    ],
    [
      'a warning: only the looked-up warning, even with errors',
      { message: 'WRONG_CODE', warning: 'auth.tooManyAttempts', errors: { totp: ['validators.wrongCode'] } },
      [['error', 't(auth.tooManyAttempts)']],
      [],
    ],
    [
      'errors: one toast per key',
      { errors: { totp: ['validators.wrongCode'] } },
      [],
      [[{ totp: ['validators.wrongCode'] }]],
    ],
  ])('on a failed reply with %s', async (_name, reply, toasts, serverErrors) => {
    const actions = await confirm(async () => ({ status: 400, ...reply }));
    // The message travels in the failure payload although no toast shows it; in the row without a
    // message the payload is undefined.
    expect(actions).toEqual([
      { type: CONFIRM_2_FA_REQUEST },
      { type: CONFIRM_2_FA_FAILURE, payload: (reply as { message?: string }).message },
    ]);
    expect(jest.mocked(toastShow).mock.calls).toEqual(toasts);
    expect(jest.mocked(notifyServerError).mock.calls).toEqual(serverErrors);
    expect(writeStoredUser).not.toHaveBeenCalled();
  });

  it('ends a transport failure with a failure and the general error', async () => {
    const actions = await confirm(async () => {
      throw new Error('Network Error');
    });
    // A thrown error carries no reply, so the payload has null for both status and data.
    expect(actions).toEqual([
      { type: CONFIRM_2_FA_REQUEST },
      { type: CONFIRM_2_FA_FAILURE, payload: { status: null, data: null } },
    ]);
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});

describe('TwoFa', () => {
  function renderStep(pending: object) {
    // The refusal keeps the session untouched, as these tests only look at the body sent.
    const postService = { confirmTwoFa: jest.fn(async () => ({ status: 400, message: 'WRONG_CODE' })) };
    const store = makeStore((state) => ({
      ...state,
      authentication: { ...state.authentication, error: pending },
    }));
    const view = renderWithServices(<TwoFa />, { store, postService });
    return { ...view, postService, type: typeCode };
  }

  it('sends the temp_user_id of the login reply when entered from the new-device step', async () => {
    // `email_life_time` and `message` are part of the pending login but must not reach the
    // service; the expected body below would not match with them.
    const { postService, type } = renderStep({
      email: 'me@kovra.test',
      password: 'p',
      temp_user_id: 77,
      email_life_time: 90,
      message: 'DEVICE_NOT_CONFIRMED',
    });
    await type('111222');
    expect(postService.confirmTwoFa).toHaveBeenCalledWith({
      totp: '111222',
      email: 'me@kovra.test',
      password: 'p',
      temp_user_id: 77,
    });
  });

  it('reads the pending sign-in when it arrives after the screen has opened', async () => {
    // The screen opens with nothing pending and the login failure arrives afterwards, so
    // credentials captured only at mount would be missing from the request.
    const { postService, type, store } = renderStep({});
    await act(async () => {
      store.dispatch({
        type: AppConstants.USER_CONSTANTS.LOGIN_FAILURE,
        error: { email: 'late@kovra.test', password: 'q', temp_user_id: 5, message: 'CONFIRM_TWO_FA' },
      });
    });
    await type('333444');
    expect(postService.confirmTwoFa).toHaveBeenCalledWith({
      totp: '333444',
      email: 'late@kovra.test',
      password: 'q',
      temp_user_id: 5,
    });
  });
});
