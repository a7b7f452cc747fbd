/*
 * Dispatches the security request actions to a test store, with a service whose single method
 * resolves to a prepared reply. Each action is called in steps: first the service, then the
 * request's own arguments, and the store runs the result. The cases then compare three traces of
 * the run: the toasts queued, the actions recorded and the slice's loading and success flags. The
 * toast list is shared by the whole suite and has to be emptied before each case.
 */
import type { PostService } from '../../../services/PostService';
import { makeStore } from '../../../test-utils';
import {
  changePasswordAction,
  deleteSessionAction,
  generateApiKeyAction,
  toggleTwoFaAction,
} from '../requests';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that uses outer variables with other names. The list is read only when a toast is queued, after
 * this line has run.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  // The second text is added only when it was passed, so a toast with an empty first line stays
  // distinguishable from a toast with one text.
  enqueueToast: (type: string, text: string, text2?: string) =>
    mockToasts.push(text2 === undefined ? `${type}: ${text}` : `${type}: ${text} | ${text2}`),
}));
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

const BODY = { oldPassword: 'Old-pass-1', newPassword: 'New-pass-1', passwordConfirmation: 'New-pass-1' };

/**
 * Holds just the named method; the cast hides that the rest of the service is absent, so an action
 * calling another method would throw.
 */
const service = (name: keyof PostService, reply: unknown) =>
  ({ [name]: jest.fn(async () => reply) }) as unknown as PostService;

beforeEach(() => {
  // Emptied in place, because the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
});

describe('changePasswordAction', () => {
  // An empty `errors` record counts as naming none, just like a missing one, so both fall back to
  // the wrong-old-password text.
  it.each([
    [
      'names errors',
      { status: 422, errors: { newPassword: ['validators.recent'] } },
      ['error: validators.recent'],
    ],
    ['names none', { status: 422, errors: {} }, ['error: auth.settings.oldpasswordnotsame']],
    ['has no errors', { status: 400 }, ['error: auth.settings.oldpasswordnotsame']],
  ])('a refusal that %s', async (_case, reply, toasts) => {
    const store = makeStore();
    await store.dispatch(changePasswordAction(service('changePassword', reply))(BODY, jest.fn()));
    expect(mockToasts).toEqual(toasts);
    expect(store.getState().changePassword.loading).toBe(false);
    expect(store.types()).toContain('CHANGE_PASSWORD_FAILURE');
  });

  it('a success stores the reply and says so', async () => {
    const store = makeStore();
    const post = service('changePassword', { status: 200 });
    await store.dispatch(changePasswordAction(post)(BODY, jest.fn()));
    // Matches the full argument list, so the extra function given to the action must not be passed
    // on to the service.
    expect(post.changePassword).toHaveBeenCalledWith(BODY);
    expect(store.getState().changePassword.success).toBe(true);
    expect(mockToasts).toEqual(['success: auth.change.success']);
  });

  // The boundary status counts as neither pending nor successful: loading ends and `success` stays
  // false.
  it('a status of exactly 300 ends the loading', async () => {
    const store = makeStore();
    await store.dispatch(changePasswordAction(service('changePassword', { status: 300 }))(BODY, jest.fn()));
    expect(store.getState().changePassword.loading).toBe(false);
    expect(store.getState().changePassword.success).toBe(false);
  });
});

describe('toggleTwoFaAction', () => {
  // The rows follow the order of choice: the wrong-code warning has its own text, another warning
  // is itself the translation key, then come the named errors, and last the general text.
  it.each([
    [{ status: 422, warning: 'auth.settings.2fa.token' }, 'error: validators.wrongCode'],
    [
      { status: 422, warning: 'auth.settings.2fa.toggleAttemptsReachedLimit' },
      'error: auth.settings.2fa.toggleAttemptsReachedLimit',
    ],
    [{ status: 422, errors: { totp: ['validators.required'] } }, 'error: validators.required'],
    [{ status: 422 }, 'error: common.notify.somethingWentWrong'],
  ])('refused %j: one toast', async (reply, toast) => {
    const store = makeStore();
    await store.dispatch(toggleTwoFaAction(service('toggleTwoFa', reply))({ totp: '123456' }, jest.fn()));
    expect(mockToasts).toEqual([toast]);
    // The failure must be the last action and carry no payload, unlike the password change, which
    // stores the refused body.
    expect(store.actions.at(-1)).toEqual({ type: 'TOGGLE_TWO_FA_FAILURE' });
    expect(store.getState().toggleTwoFa.loading).toBe(false);
  });
});

describe('deleteSessionAction', () => {
  it('a 302 only signs out', async () => {
    const store = makeStore();
    const signOut = jest.fn();
    await store.dispatch(
      deleteSessionAction(service('deleteSession', { status: 302 }))(7, { id: 7 }, jest.fn(), signOut),
    );
    expect(signOut).toHaveBeenCalledTimes(1);
    // The full list is compared: the intercepted reply dispatches neither success nor failure
    // after the request action.
    expect(store.types()).toEqual(['DELETE_SESSION_REQUEST']);
    expect(mockToasts).toEqual([]);
  });

  it('a success says so before SUCCESS; a refusal shows its errors', async () => {
    const store = makeStore();
    const post = service('deleteSession', { status: 200 });
    await store.dispatch(deleteSessionAction(post)(7, { id: 7 }, jest.fn(), jest.fn()));
    // The id travels twice, as an argument of its own and inside the body.
    expect(post.deleteSession).toHaveBeenCalledWith(7, { id: 7 });
    expect(mockToasts).toEqual(['success: common.notify.success']);
    expect(store.getState().deleteSession.success).toBe(true);

    // `beforeEach` does not run between the two halves of a case, so the success toast has to be
    // cleared by hand. The store is kept, and its loading flag must end again.
    mockToasts.length = 0;
    await store.dispatch(
      deleteSessionAction(service('deleteSession', { status: 422, errors: { id: ['x.y'] } }))(
        7,
        { id: 7 },
        jest.fn(),
        jest.fn(),
      ),
    );
    expect(mockToasts).toEqual(['error: x.y']);
    expect(store.getState().deleteSession.loading).toBe(false);
  });
});

it('a created API key shows a toast with an empty first line', async () => {
  const store = makeStore();
  await store.dispatch(generateApiKeyAction(service('generateApiKey', { status: 200 }))(jest.fn()));
  expect(mockToasts).toEqual(['success:  | common.notify.success']);
  expect(store.getState().generateApiKey.success).toBe(true);
});
