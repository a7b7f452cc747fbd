/*
 * Runs the app-status thunk against a stubbed service and a recording dispatch, then compares the
 * full list of dispatched actions, so an extra action fails a case as surely as a wrong one. The
 * toast module is mocked whole, which lets the cases tell apart a reply's own errors, the general
 * message and silence.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import AppConstants from '../../constants';
import { notifyServerError, toastShow } from '../../UI/toast-message';
import { getAppStatusAction } from '../notices/appStatus';

jest.mock('../../UI/toast-message', () => ({ notifyServerError: jest.fn(), toastShow: jest.fn() }));

const { GET_APP_STATUS_REQUEST, GET_APP_STATUS_SUCCESS, GET_APP_STATUS_FAILURE } =
  AppConstants.GET_APP_STATUS;

/**
 * Calls the action in its three stages: service, arguments (none), dispatch. A rejection that
 * escaped the thunk would reject here too, so the `resolves` checks also prove that failed
 * requests are caught inside it.
 */
async function run(reply: () => Promise<unknown>) {
  const dispatch = jest.fn();
  await getAppStatusAction({ getAppStatus: jest.fn(reply) })()(dispatch);
  return dispatch.mock.calls.map(([action]) => action);
}

beforeEach(() => jest.clearAllMocks());

describe('getAppStatusAction', () => {
  it('stores the response record on success', async () => {
    await expect(run(async () => ({ status: 200, response: { status: false } }))).resolves.toEqual([
      { type: GET_APP_STATUS_REQUEST },
      { type: GET_APP_STATUS_SUCCESS, payload: { status: false } },
    ]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  it('fails with the body and shows its errors above 300', async () => {
    const body = { status: 500, errors: { status: ['common.notify.somethingWentWrong'] } };
    await expect(run(async () => body)).resolves.toEqual([
      { type: GET_APP_STATUS_REQUEST },
      { type: GET_APP_STATUS_FAILURE, payload: body },
    ]);
    expect(notifyServerError).toHaveBeenCalledWith(body.errors);
  });

  // 300 already counts as a failure, and without `errors` the general text is shown. A body with
  // no status ends the same way even though it holds a response record.
  it.each([
    ['exactly 300', { status: 300 }],
    ['no status', { response: { status: true } }],
  ])('ends %s in FAILURE with the general error', async (_case, body) => {
    await expect(run(async () => body)).resolves.toEqual([
      { type: GET_APP_STATUS_REQUEST },
      { type: GET_APP_STATUS_FAILURE, payload: body },
    ]);
    expect(toastShow).toHaveBeenCalledWith('error', 'Something went wrong.');
  });

  it('leaves the sign-out after a 401 alone', async () => {
    // This reply has no status either, but its action shape must keep it from ending in FAILURE
    // like the status-less body above.
    await expect(run(async () => ({ type: 'LOGOUT' }))).resolves.toEqual([{ type: GET_APP_STATUS_REQUEST }]);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('fails silently with the reply only when the request fails, logging nothing of it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The third argument is the request config, so the error carries both header values into the
    // thunk's catch path.
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      headers: new AxiosHeaders({ 'Client-Secret': 'SECRET', Authorization: 'TOKEN' }),
    });
    error.response = { status: 502, data: { detail: 'BODY' } } as never;
    await expect(run(() => Promise.reject(error))).resolves.toEqual([
      { type: GET_APP_STATUS_REQUEST },
      { type: GET_APP_STATUS_FAILURE, payload: { status: 502, data: { detail: 'BODY' } } },
    ]);
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).not.toMatch(/SECRET|TOKEN|BODY|app-status/);
    expect(toastShow).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
