import { AxiosError, AxiosHeaders } from 'axios';

import AppConstants from '../../constants';
import { notifyServerError } from '../../UI/toast-message';
import { getAppStatusAction } from '../notices/appStatus';

jest.mock('../../UI/toast-message', () => ({ notifyServerError: jest.fn() }));

const { GET_APP_STATUS_REQUEST, GET_APP_STATUS_SUCCESS, GET_APP_STATUS_FAILURE } =
  AppConstants.GET_APP_STATUS;

async function run(reply: () => Promise<unknown>) {
  const dispatch = jest.fn();
  await getAppStatusAction({ getAppStatus: jest.fn(reply) })()(dispatch);
  return dispatch.mock.calls.map(([action]) => action);
}

beforeEach(() => jest.mocked(notifyServerError).mockClear());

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

  it.each([
    ['exactly 300', { status: 300 }],
    ['a reply without status (the logout after 401)', { type: 'LOGOUT' }],
  ])('dispatches nothing more for %s', async (_case, body) => {
    await expect(run(async () => body)).resolves.toEqual([{ type: GET_APP_STATUS_REQUEST }]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  it('fails with the reply only when the request fails, logging no header or body', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      headers: new AxiosHeaders({ 'Client-Secret': 'SECRET', Authorization: 'TOKEN' }),
    });
    error.response = { status: 502, data: { detail: 'BODY' } } as never;
    await expect(run(() => Promise.reject(error))).resolves.toEqual([
      { type: GET_APP_STATUS_REQUEST },
      { type: GET_APP_STATUS_FAILURE, payload: { status: 502, data: { detail: 'BODY' } } },
    ]);
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('/app-status');
    expect(logged).not.toMatch(/SECRET|TOKEN|BODY/);
    warn.mockRestore();
  });
});
