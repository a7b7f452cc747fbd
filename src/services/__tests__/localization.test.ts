/*
 * Tests the thunks that load translations and the list of languages, and two plain action
 * creators. Each thunk gets a stub service, and `run` collects what it dispatches, so a test
 * compares the full action sequence and then the mocked toast functions. The two thunks treat
 * replies differently: `getLocalesAction` stores any body that arrives, while
 * `getLocaleListAction` judges it by its status and reports failures to the user.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { notifyServerError, toastShow } from '../../UI/toast-message';
import {
  getLocaleListAction,
  getLocalesAction,
  LocalizationActions,
  OnboardingActions,
} from '../localization';

jest.mock('../../UI/toast-message', () => ({ notifyServerError: jest.fn(), toastShow: jest.fn() }));

const { GET_LOCALES, GET_LOCALE_LIST } = AppConstants;

async function run(thunk: (dispatch: Dispatch<UnknownAction>) => Promise<void>) {
  const dispatched: UnknownAction[] = [];
  await thunk((action) => {
    dispatched.push(action);
    return action;
  });
  return dispatched;
}

// Clears the recorded calls of the toast mocks, on which the `not.toHaveBeenCalled` checks depend.
beforeEach(() => jest.clearAllMocks());

describe('getLocalesAction', () => {
  // Only a rejected request counts as a failure for this thunk, so even an error body becomes the
  // payload of SUCCESS.
  it('stores whatever the service returns, even a body with status 500', async () => {
    const body = { status: 500, errors: { lang: ['validators.required'] } };
    const getLocales = jest.fn().mockResolvedValue(body);
    const actions = await run(getLocalesAction({ getLocales })('de'));
    expect(getLocales).toHaveBeenCalledWith('de');
    expect(actions).toEqual([
      { type: GET_LOCALES.GET_LOCALES_REQUEST },
      { type: GET_LOCALES.GET_LOCALES_SUCCESS, payload: body },
    ]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  // The payload is a fixed record with null fields, and the Error object itself doesn't reach the
  // store.
  it('dispatches FAILURE with the failure record, silently, when the request throws', async () => {
    const error = new Error('Network Error');
    const actions = await run(getLocalesAction({ getLocales: jest.fn().mockRejectedValue(error) })('en'));
    expect(actions).toEqual([
      { type: GET_LOCALES.GET_LOCALES_REQUEST },
      { type: GET_LOCALES.GET_LOCALES_FAILURE, payload: { status: null, data: null } },
    ]);
    expect(toastShow).not.toHaveBeenCalled();
  });
});

// A missing service must not make the thunk reject: REQUEST still goes out first, and FAILURE then
// closes it.
it.each([
  ['getLocalesAction', () => getLocalesAction(undefined)('en'), GET_LOCALES.GET_LOCALES_FAILURE],
  ['getLocaleListAction', () => getLocaleListAction(undefined)(), GET_LOCALE_LIST.GET_LOCALE_LIST_FAILURE],
])('%s without a service ends in FAILURE', async (_label, make, failure) => {
  const actions = await run(make());
  expect(actions.map((a) => a.type)).toEqual([expect.stringMatching(/_REQUEST$/), failure]);
});

describe('getLocaleListAction', () => {
  const list = [
    { code: 'en', name: 'English' },
    { code: 'ua', name: 'Українська' },
  ];

  it('stores the response of a reply below 300', async () => {
    const actions = await run(
      getLocaleListAction({ getLocaleList: jest.fn().mockResolvedValue({ status: 200, response: list }) })(),
    );
    expect(actions).toEqual([
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_REQUEST },
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_SUCCESS, payload: list },
    ]);
  });

  // With field errors in the body, the user sees those instead of the general message.
  it('stores the whole body of a reply above 300 and shows its errors', async () => {
    const body = { status: 422, errors: { lang: ['validators.required'] } };
    const actions = await run(getLocaleListAction({ getLocaleList: jest.fn().mockResolvedValue(body) })());
    expect(actions).toEqual([
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_REQUEST },
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_FAILURE, payload: body },
    ]);
    expect(notifyServerError).toHaveBeenCalledWith(body.errors);
  });

  // Status 300 is the edge: 299 would still count as success, 300 doesn't. A reply without a
  // status fails too, even though it carries a usable list. Neither has errors to show, hence the
  // general toast.
  it.each([
    ['status 300', { status: 300, response: list }],
    ['no status', { response: list }],
  ])('ends %s in FAILURE with "something went wrong"', async (_label, reply) => {
    const actions = await run(getLocaleListAction({ getLocaleList: jest.fn().mockResolvedValue(reply) })());
    expect(actions).toEqual([
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_REQUEST },
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_FAILURE, payload: reply },
    ]);
    expect(toastShow).toHaveBeenCalledWith('error', 'Something went wrong.');
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  // This reply has no status either, yet it must not end like the 'no status' case above. Its type
  // marks it as a sign-out, so only REQUEST is dispatched and no toast appears.
  it('leaves a sign-out (a GET body status of 401) alone', async () => {
    const actions = await run(
      getLocaleListAction({ getLocaleList: jest.fn().mockResolvedValue({ type: 'LOGOUT' }) })(),
    );
    expect(actions).toEqual([{ type: GET_LOCALE_LIST.GET_LOCALE_LIST_REQUEST }]);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('dispatches FAILURE with the failure record and tells the user when the request throws', async () => {
    const error = new Error('timeout');
    const actions = await run(getLocaleListAction({ getLocaleList: jest.fn().mockRejectedValue(error) })());
    expect(actions).toEqual([
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_REQUEST },
      { type: GET_LOCALE_LIST.GET_LOCALE_LIST_FAILURE, payload: { status: null, data: null } },
    ]);
    // Unlike `getLocalesAction`, which stays silent when the request throws, this one shows
    // exactly one toast.
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});

// Reducers have to read `locale` and `status` directly from the action, as there is no payload. A
// null status is passed on as it is.
it('builds the two setters with their fields at the top level', () => {
  expect(LocalizationActions('ua')).toEqual({ type: AppConstants.LOCALE_CONSTANTS.SET_LOCALE, locale: 'ua' });
  expect(OnboardingActions(null)).toEqual({ type: AppConstants.ONBOARDING_STATUS.SET_STATUS, status: null });
});
