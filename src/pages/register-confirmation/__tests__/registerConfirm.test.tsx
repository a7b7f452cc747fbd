/*
 * Checks the confirm and resend actions against a real test store with the session call, the
 * toasts and the text lookup mocked. Each case feeds one server reply, then looks at the toast
 * shown, the order of dispatched action types and, for confirming, the navigation and the loading
 * flag. The two actions judge status 300 differently, and both tables pin that boundary.
 */
import { confirmRegistration } from '../../../services/session';
import { echoLookup, fakeNavigation, makeStore } from '../../../test-utils';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import { confirmRegistrationAction, resendRegisterConfirmCodeAction } from '../actions';

// The factory loads the shared mock through requireActual inside its own body, because jest hoists
// this call above the imports.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../services/session', () => ({ registration: jest.fn(), confirmRegistration: jest.fn() }));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/**
 * The same mocked function that actions.ts calls, typed so that replies can be set on it.
 */
const confirmMock = jest.mocked(confirmRegistration);

// The mocks live for the whole module, so without this the call counts of one case would leak into
// the next. Clearing drops recorded calls but keeps the implementations.
beforeEach(() => jest.clearAllMocks());

describe('confirmRegistrationAction', () => {
  // The body is the same in every case; only the mocked reply decides the outcome.
  const BODY = { email: 'new@example.com', code: '123456', temp_user_id: 77 };

  // Columns are the case name, the reply body, the kind of toast and its text. Status 300 still
  // succeeds, as only a status above it is refused. In the last row the code sits at the top level
  // instead of under response, so it is not looked up and the general text appears.
  it.each([
    ['status 200', { status: 200 }, 'success', 'auth.registration.verified'],
    ['status 300', { status: 300 }, 'success', 'auth.registration.verified'],
    [
      'warning and errors',
      { status: 400, warning: 'auth.ExpiredCode', errors: { code: ['x'] } },
      'error',
      'auth.ExpiredCode',
    ],
    [
      'CODE_NOT_FOUND',
      { status: 400, response: { message: 'CODE_NOT_FOUND' } },
      'error',
      'validators.wrongCode',
    ],
    ['WRONG_CODE', { status: 400, response: { message: 'WRONG_CODE' } }, 'error', 'validators.wrongCode'],
    [
      'ALREADY_CONFIRMED',
      { status: 400, response: { message: 'ALREADY_CONFIRMED' } },
      'error',
      'validators.emailAlreadyUsed',
    ],
    [
      'EXPIRED_CODE',
      { status: 400, response: { message: 'EXPIRED_CODE' } },
      'error',
      'validators.expiredCode',
    ],
    ['another message', { status: 400, response: { message: 'auth.blocked' } }, 'error', 'auth.blocked'],
    [
      'a top-level message only',
      { status: 400, message: 'WRONG_CODE' },
      'error',
      'common.notify.somethingWentWrong',
    ],
  ])('%s', async (_name, body, kind, toast) => {
    // The outer status stays 200 for refusals too: the outcome hangs on the status inside data.
    confirmMock.mockResolvedValue({ status: 200, data: body });
    const store = makeStore();
    const navigation = fakeNavigation();
    await store.dispatch(confirmRegistrationAction(BODY, echoLookup, navigation));
    // Exactly one toast, so a refusal with both a warning and errors must not report twice.
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith(kind, toast);
    expect(notifyServerError).not.toHaveBeenCalled();
    if (kind === 'success') {
      // The reset leaves the login route alone in the stack, so there is no way back to the code
      // screen.
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/login' }] });
      expect(store.types()).toEqual(['CONFIRM_REGISTER_REQUEST', 'CONFIRM_REGISTER_SUCCESS']);
    } else {
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(store.types()).toEqual(['CONFIRM_REGISTER_REQUEST', 'CONFIRM_REGISTER_FAILURE']);
    }
    // Success and failure alike must end the loading state begun by the request action.
    expect(store.getState().confirmRegistration.loading).toBe(false);
  });

  it('shows the errors of a refusal without warning', async () => {
    const errors = { code: ['validators.wrongCode'] };
    confirmMock.mockResolvedValue({ status: 200, data: { status: 422, errors } });
    const store = makeStore();
    await store.dispatch(confirmRegistrationAction(BODY, echoLookup, fakeNavigation()));
    // The errors object arrives whole and untranslated, and no toast is added beside it.
    expect(notifyServerError).toHaveBeenCalledWith(errors);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('a failed request ends the spinner with the general error', async () => {
    // A rejection stands for a request that failed outright, unlike the refusals above, which
    // resolve with a body.
    confirmMock.mockRejectedValue({ status: 502, data: null });
    const store = makeStore();
    await store.dispatch(confirmRegistrationAction(BODY, echoLookup, fakeNavigation()));
    expect(store.types()).toEqual(['CONFIRM_REGISTER_REQUEST', 'CONFIRM_REGISTER_FAILURE']);
    expect(store.getState().confirmRegistration.loading).toBe(false);
    // Comparing the whole call list proves both the text and that nothing else was shown.
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
  });
});

describe('resendRegisterConfirmCodeAction', () => {
  const BODY = { email: 'new@example.com', temp_user_id: 77 };

  // Columns are the name, the reply, the expected toast arguments, the expected errors and the
  // ending of the last action type. Null means that the channel must stay silent. Status 300 is a
  // failure here, although it confirms a code in the table above.
  it.each([
    ['success', { status: 200 }, ['success', 'auth.сodesent {"email":"new@example.com"}'], null, 'SUCCESS'],
    [
      'warning shown as it comes',
      { status: 400, warning: 'Too many requests' },
      ['error', 'Too many requests'],
      null,
      'FAILURE',
    ],
    ['errors', { status: 400, errors: { email: ['k'] } }, null, { email: ['k'] }, 'FAILURE'],
    [
      'neither: the general error',
      { status: 400 },
      ['error', 'common.notify.somethingWentWrong'],
      null,
      'FAILURE',
    ],
    ['exactly 300', { status: 300 }, ['error', 'common.notify.somethingWentWrong'], null, 'FAILURE'],
  ])('%s', async (_name, body, toast, errors, outcome) => {
    // The service resolves with the body itself, without the data wrapper that the session call
    // has.
    const postService = { resendRegisterConfirmCode: jest.fn().mockResolvedValue(body) };
    const store = makeStore();
    await store.dispatch(resendRegisterConfirmCodeAction(postService)(BODY, echoLookup));
    expect(postService.resendRegisterConfirmCode).toHaveBeenCalledWith(BODY);
    const types = ['RESEND_REGISTER_CONFIRM_CODE_REQUEST'];
    // For the outcome SUCCESS this expects RESEND_REGISTER_CONFIRM_CODE_SUCCESS after the request
    // type.
    if (outcome) types.push(`RESEND_REGISTER_CONFIRM_CODE_${outcome}`);
    expect(store.types()).toEqual(types);
    if (toast) expect(toastShow).toHaveBeenCalledWith(...toast);
    else expect(toastShow).not.toHaveBeenCalled();
    if (errors === null) expect(notifyServerError).not.toHaveBeenCalled();
    else expect(notifyServerError).toHaveBeenCalledWith(errors);
  });

  it('a failed request ends in FAILURE with the general error', async () => {
    const postService = {
      resendRegisterConfirmCode: jest.fn().mockRejectedValue(new Error('Network Error')),
    };
    const store = makeStore();
    await store.dispatch(resendRegisterConfirmCodeAction(postService)(BODY, echoLookup));
    expect(store.types()).toEqual([
      'RESEND_REGISTER_CONFIRM_CODE_REQUEST',
      'RESEND_REGISTER_CONFIRM_CODE_FAILURE',
    ]);
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});
