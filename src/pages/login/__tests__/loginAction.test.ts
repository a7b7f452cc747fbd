/*
 * Runs the sign-in thunk against a mocked request, credentials store, session storage and toasts,
 * and checks what it does and in which order. The helper run lets each mock push into one shared
 * events array, so dispatches, navigation, storage and toasts can be compared as a single
 * sequence. The table cases compare that whole sequence, so an extra, missing or swapped step
 * fails them. The last case sets up its own mocks, because it needs a storage write that rejects.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../../constants';
import { rememberCredentials } from '../../../platform/credentials-store';
import { login } from '../../../services/session';
import { writeStoredUser } from '../../../services/storedUser';
import { echoLookup } from '../../../test-utils/lookup';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import { loginAction, type SignInForm } from '../actions';

// Only login is replaced. completeSignIn stays real, so the order of credentials, LOGIN_SUCCESS
// and storage seen below comes from the real function.
jest.mock('../../../services/session', () => ({
  ...jest.requireActual('../../../services/session'),
  login: jest.fn(),
}));
jest.mock('../../../services/storedUser', () => ({ writeStoredUser: jest.fn() }));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
jest.mock('../../../platform/credentials-store', () => ({ rememberCredentials: jest.fn() }));

const { LOGIN_REQUEST, LOGIN_SUCCESS, LOGIN_FAILURE } = AppConstants.USER_CONSTANTS;

/**
 * The request event below holds this same object, so the cases also check that the form reaches
 * LOGIN_REQUEST unchanged.
 */
const FORM: SignInForm = {
  email: 'user@kovra.test',
  password: 'Secret-pass-1',
  remember_me: true,
  geetest_challenge: 'c',
  geetest_validate: 'v',
  geetest_seccode: 's',
  _token: 't',
};

/**
 * The first item names the channel, such as 'dispatch' or 'toast'; the rest are the arguments as
 * they were passed.
 */
type Event = [string, ...unknown[]];

/** Runs the creator and returns everything it did, in order. */
async function run(body: unknown, failure?: { status: number | null; data: unknown }) {
  const events: Event[] = [];
  // A failure is thrown as the plain object the case gives. Otherwise the transport status is 200
  // even for a refusal: the 403 or 422 of a case sits in the body, which is what the creator
  // judges.
  jest.mocked(login).mockImplementation(async (form) => {
    if (failure) throw failure;
    return { user: { status: 200, data: body as never }, email: form.email, password: form.password };
  });
  // Implementations are set again on each run, so that they push into this run's array and not an
  // earlier one.
  jest.mocked(rememberCredentials).mockImplementation(async (...args) => {
    events.push(['credentials', ...args]);
  });
  jest.mocked(writeStoredUser).mockImplementation(async (user) => {
    events.push(['storage', user]);
  });
  jest.mocked(toastShow).mockImplementation((...args) => void events.push(['toast', ...args]));
  jest.mocked(notifyServerError).mockImplementation((errors) => void events.push(['serverErrors', errors]));
  const navigation = {
    navigate: jest.fn((...args: unknown[]) => void events.push(['navigate', ...args])),
    reset: jest.fn(),
  };
  const dispatch = jest.fn((action: UnknownAction) => {
    // The type is split off so that it stands at index 1 of the event and the remaining fields at
    // index 2.
    const { type, ...rest } = action;
    events.push(['dispatch', type, rest]);
    return action;
  });
  await loginAction(FORM, echoLookup, navigation)(dispatch as never);
  // Promise callbacks still queued when the thunk resolves run before setImmediate fires, so a
  // storage write that was started but not awaited is recorded too.
  await new Promise((resolve) => setImmediate(resolve));
  return events;
}

const request: Event = ['dispatch', LOGIN_REQUEST, { user: FORM }];
/**
 * Carries an access token because a status of 200 alone does not make a session.
 */
const SIGNED_IN = { status: 200, tokens: { access_token: 'a' } };

// Clears the recorded calls but keeps the implementations, which run then replaces.
beforeEach(() => jest.clearAllMocks());

it('sends the form through the session request with dispatch and lookup', async () => {
  // This body has no access token, so no sign-in follows; the case looks just at what login
  // receives.
  await run({ status: 200 });
  expect(login).toHaveBeenCalledWith(FORM);
});

// 300 is the upper edge of the accepted range; a body status above it goes to the refusal steps.
it.each([
  ['body status 200', 200],
  ['body status 300, which counts as success', 300],
])('signs in on %s: credentials, then session and LOGIN_SUCCESS', async (_name, status) => {
  const body = {
    status,
    tokens: { access_token: 'a', refresh_token: 'r', token_expire: 1 },
    user: { id: 3 },
  };
  const events = await run(body);
  // The credentials come from the form, while the store and the storage both get the reply body as
  // it is.
  expect(events).toEqual([
    request,
    ['credentials', FORM.email, FORM.password],
    ['dispatch', LOGIN_SUCCESS, { user: body }],
    ['storage', body],
  ]);
});

/**
 * The ids differ in type on purpose of the comparison: 77 has to arrive as a number and '78' as
 * text, since the creator passes them on unconverted.
 */
const deviceBody = { status: 403, message: 'DEVICE_NOT_CONFIRMED', temp_user_id: 77, email_life_time: 90 };
const twoFaBody = { status: 403, message: 'CONFIRM_TWO_FA', temp_user_id: '78' };
const emailBody = { status: 403, message: 'EMAIL_NOT_CONFIRMED', temp_user_id: 79, email_life_time: 60 };
const errorsBody = { status: 422, message: 'SOMETHING', errors: { email: ['auth.wrongCredentials'] } };

// Each row holds a title, the reply body and the events expected after LOGIN_REQUEST.
it.each<[string, unknown, Event[]]>([
  [
    'e-mail not confirmed: the code screen with the sent e-mail, then a success toast',
    emailBody,
    [
      ['navigate', AppConstants.registerConfirmationPath, { result: { ...emailBody, email: FORM.email } }],
      ['dispatch', LOGIN_FAILURE, { error: 'EMAIL_NOT_CONFIRMED' }],
      ['toast', 'success', 'auth.register.notification.confirmCode'],
    ],
  ],
  [
    'blocked user: an error toast, no navigation',
    { status: 403, message: 'USER_BLOCKED' },
    [
      ['dispatch', LOGIN_FAILURE, { error: 'USER_BLOCKED' }],
      ['toast', 'error', 'user.security.userBlocked'],
    ],
  ],
  [
    'new device: the pending sign-in with all five fields before the navigation',
    deviceBody,
    [
      [
        'dispatch',
        LOGIN_FAILURE,
        {
          error: {
            email: FORM.email,
            password: FORM.password,
            temp_user_id: 77,
            email_life_time: 90,
            message: 'DEVICE_NOT_CONFIRMED',
          },
        },
      ],
      ['navigate', AppConstants.deviceConfirmationPath],
    ],
  ],
  [
    'two-factor: the navigation first, then the pending sign-in without a life time',
    twoFaBody,
    [
      ['navigate', AppConstants.twoFaPath],
      [
        'dispatch',
        LOGIN_FAILURE,
        {
          error: {
            email: FORM.email,
            password: FORM.password,
            message: 'CONFIRM_TWO_FA',
            temp_user_id: '78',
          },
        },
      ],
    ],
  ],
  [
    'any other message: the errors as JSON text and one toast per key',
    errorsBody,
    [
      ['dispatch', LOGIN_FAILURE, { error: JSON.stringify(errorsBody.errors) }],
      ['serverErrors', errorsBody.errors],
    ],
  ],
  [
    'an unknown message without errors: no error text, the fallback toast',
    { status: 500, message: 'WHATEVER' },
    [
      ['dispatch', LOGIN_FAILURE, { error: undefined }],
      ['toast', 'error', 'Something went wrong.'],
    ],
  ],
])('%s', async (_name, body, expected) => {
  const events = await run(body);
  // toEqual treats an undefined property as absent, so { error: undefined } also matches an action
  // without an error key.
  expect(events).toEqual([request, ...expected]);
});

it('keeps the pending sign-in free of the life time on the two-factor reply', async () => {
  // Here the reply does carry a life time of 90, so the case shows that the field is dropped,
  // which a reply without it could not show.
  const events = await run({ ...twoFaBody, email_life_time: 90 });
  const failure = events.find((event) => event[1] === LOGIN_FAILURE)?.[2] as { error: object };
  expect(failure.error).not.toHaveProperty('email_life_time');
});

// A null status means no HTTP reply: the stored error is undefined and the popup shows the
// fallback key. With status 500 the whole failure is stored and its message 'Down' becomes the
// text.
it.each([
  ['a transport failure', { status: null, data: null }, undefined, 'common.notify.somethingWentWrong'],
  [
    'an HTTP error with a message',
    { status: 500, data: { message: 'Down' } },
    { status: 500, data: { message: 'Down' } },
    'Down',
  ],
])('stores nothing after %s: the failure and the error popup', async (_name, failure, error, text) => {
  const events = await run(undefined, failure);
  // The list is complete, so a 'credentials' or 'storage' event after a failure would break the
  // match.
  expect(events).toEqual([
    request,
    ['dispatch', LOGIN_FAILURE, { error }],
    [
      'dispatch',
      'SHOW_POP_UP',
      { isError: true, contentText: text, buttonText: 'common.confirmationModal.btn.close' },
    ],
  ]);
});

it('logs a failed session write and still signs in', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The one-time rejection is used before the implementation that an earlier run left on the mock.
  jest.mocked(writeStoredUser).mockRejectedValueOnce(new Error('disk full'));
  const dispatch = jest.fn();
  jest.mocked(login).mockResolvedValue({ user: { status: 200, data: SIGNED_IN }, email: 'e', password: 'p' });
  jest.mocked(rememberCredentials).mockResolvedValue();
  await loginAction(FORM, echoLookup, { navigate: jest.fn(), reset: jest.fn() })(dispatch);
  // Gives the rejected write time to reach its handler, which logs after the thunk is done.
  await new Promise((resolve) => setImmediate(resolve));
  // LOGIN_SUCCESS has to stay the last action: the failed write dispatches nothing after it.
  expect(dispatch).toHaveBeenLastCalledWith({ type: LOGIN_SUCCESS, user: SIGNED_IN });
  expect(warn).toHaveBeenCalledWith("Can't save user data");
  warn.mockRestore();
});
