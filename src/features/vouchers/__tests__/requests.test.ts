/*
 * Runs the voucher request thunks against stubbed services and checks the actions dispatched, the
 * toasts raised and the navigation calls made. A shared table puts the five thunks through the
 * same four failures, since they are expected to end alike whichever endpoint they use. The
 * successes differ from thunk to thunk and are tested one by one. The toast functions are
 * module-wide mocks shared by the tests, while dispatch, services and navigation are built anew.
 */
import { AppConstants } from '../../../constants';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import {
  applyCodeAction,
  codesVerifyTwoFaAction,
  confirmWithdrawCodeAction,
  getCodesHistoryAction,
  leaveCodeSteps,
  resendWithdrawConfirmCodeAction,
} from '../requests';

// Jest hoists these mock calls above the imports, so the thunks load with the fakes in place. With
// this lookup a text comes out as its key, which is why the expected toasts below hold keys.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const C = AppConstants;
const WRONG = [['error', 'common.notify.somethingWentWrong']];

/**
 * By default the e-mail step sits at index 1 of two routes, so leaving the code steps would pop 2
 * - 1 = 1 screen.
 */
function navigation(routes: string[] = ['/main-page', C.submitCreateCodePath]) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    canGoBack: jest.fn(() => true),
    getState: jest.fn(() => ({ routes: routes.map((name) => ({ name })) })),
  };
}

/**
 * Dispatch is a bare mock: actions are recorded in order and no reducer runs. The returned list
 * can be read by place, 0 for the request and 1 for its outcome.
 */
async function run(thunk: (dispatch: jest.Mock) => Promise<void>) {
  const dispatch = jest.fn();
  await thunk(dispatch);
  return dispatch.mock.calls.map(([action]) => action);
}

type Case = {
  name: string;
  group: Record<string, string>;
  start: (reply: () => Promise<unknown>) => {
    thunk: (dispatch: jest.Mock) => Promise<void>;
    sent: jest.Mock;
  };
};

const cases: Case[] = [
  {
    name: 'getCodesHistoryAction',
    group: C.GET_CODES_HISTORY,
    start: (reply) => {
      const sent = jest.fn(reply);
      return { thunk: getCodesHistoryAction({ getCodesHistory: sent } as unknown as GetService)(), sent };
    },
  },
  {
    name: 'applyCodeAction',
    group: C.APPLY_CODE,
    start: (reply) => {
      const sent = jest.fn(reply);
      const service = { applyCode: sent } as unknown as PostService;
      return { thunk: applyCodeAction(service)({ code: '42' }), sent };
    },
  },
  {
    name: 'confirmWithdrawCodeAction',
    group: C.CONFIRM_WITHDRAW_CODE,
    start: (reply) => {
      const sent = jest.fn(reply);
      const service = { confirmWithdrawCode: sent } as unknown as PostService;
      return {
        thunk: confirmWithdrawCodeAction(service)(
          { device_confirmation_code: '123456', code: 'OP' },
          navigation(),
        ),
        sent,
      };
    },
  },
  {
    name: 'resendWithdrawConfirmCodeAction',
    group: C.RESEND_CONFIRM_WITHDRAW_CODE,
    start: (reply) => {
      const sent = jest.fn(reply);
      const service = { resendWithdrawConfirmCode: sent } as unknown as GetService;
      return { thunk: resendWithdrawConfirmCodeAction(service)('OP'), sent };
    },
  },
  {
    name: 'codesVerifyTwoFaAction',
    group: C.CODES_TWO_FA_CONFIRM,
    start: (reply) => {
      const sent = jest.fn(reply);
      const service = { codesVerifyTwoFa: sent } as unknown as PostService;
      return { thunk: codesVerifyTwoFaAction(service)({ totp: '654321', code: 'OP' }, navigation()), sent };
    },
  },
];

const typesOf = (group: Record<string, string>) => {
  // Matches by suffix because each group has its own prefix, so one lookup serves the five groups.
  const find = (end: string) => Object.values(group).find((type) => type.endsWith(end)) as string;
  return { request: find('_REQUEST'), failure: find('_FAILURE') };
};

// Clears recorded calls but keeps implementations; without it the toast lists would still hold
// calls of earlier tests, and the rows that expect none would fail.
beforeEach(() => jest.clearAllMocks());

describe.each(cases)('$name', ({ group, start }) => {
  const { request, failure } = typesOf(group);

  // Columns are title, reply, FAILURE payload, `toastShow` calls and `notifyServerError` calls. An
  // undefined payload is not compared. Five thunks and four rows make 20 tests.
  it.each<[string, () => Promise<unknown>, unknown, unknown[][], unknown[][]]>([
    [
      'a refusal shows its errors',
      async () => ({ status: 422, errors: { a: ['k.one'] } }),
      undefined,
      [],
      [[{ a: ['k.one'] }]],
    ],
    ['exactly 300 ends with the general error', async () => ({ status: 300 }), { status: 300 }, WRONG, []],
    ['no status ends with the general error', async () => ({}), {}, WRONG, []],
    [
      'a thrown request ends with the general error',
      async () => {
        // Thrown inside an async function, so the thunk meets a rejected promise. It is expected
        // to turn that into a FAILURE with nulls and still resolve; if it rejected, `run` would
        // throw before the checks.
        throw new Error('Network Error');
      },
      { status: null, data: null },
      WRONG,
      [],
    ],
  ])('%s and FAILURE', async (_name, reply, payload, toasts, serverErrors) => {
    const { thunk } = start(reply);
    const actions = await run(thunk);
    expect(actions.map((action) => action.type)).toEqual([request, failure]);
    if (payload !== undefined) expect(actions[1].payload).toEqual(payload);
    expect(jest.mocked(toastShow).mock.calls).toEqual(toasts);
    expect(jest.mocked(notifyServerError).mock.calls).toEqual(serverErrors);
  });
});

describe('successes', () => {
  it('the history stores `response`; a lookup passed in changes nothing', async () => {
    const service = { getCodesHistory: jest.fn(async () => ({ status: 200, response: { records: [] } })) };
    const actions = await run(getCodesHistoryAction(service as unknown as GetService)((key) => `x${key}`));
    expect(actions[1]).toEqual({
      type: C.GET_CODES_HISTORY.GET_CODES_HISTORY_SUCCESS,
      payload: { records: [] },
    });
    // The service must be called with no arguments at all, so the lookup is not handed on to it.
    expect(service.getCodesHistory).toHaveBeenCalledWith();
  });

  it('an activation sends the typed code, stores the whole body and toasts', async () => {
    const body = { status: 200, response: { amount: '15' } };
    const service = { applyCode: jest.fn(async () => body) };
    // The leading zeros matter: the code must stay a string, since as a number 0042 would become
    // 42.
    const actions = await run(applyCodeAction(service as unknown as PostService)({ code: '0042' }));
    expect(service.applyCode.mock.calls).toEqual([[{ code: '0042' }]]);
    expect(actions[1]).toEqual({ type: C.APPLY_CODE.APPLY_CODE_SUCCESS, payload: body });
    expect(jest.mocked(toastShow).mock.calls).toEqual([['success', 'common.notify.success']]);
  });

  it('"DEVICE_IS_VALID" opens the two-factor step without a toast', async () => {
    const nav = navigation();
    const service = {
      confirmWithdrawCode: jest.fn(async () => ({ status: 200, message: 'DEVICE_IS_VALID' })),
    };
    await run(
      confirmWithdrawCodeAction(service as unknown as PostService)(
        { device_confirmation_code: '1', code: 'OP' },
        nav,
      ),
    );
    // The list holds one entry, so the step is opened once; with no pop, the e-mail step stays
    // beneath it.
    expect(nav.navigate.mock.calls).toEqual([[C.createCodeTwoFaPath]]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('another e-mail success toasts and returns below the e-mail step', async () => {
    const nav = navigation(['/main-page', '/code-history', C.submitCreateCodePath]);
    const service = { confirmWithdrawCode: jest.fn(async () => ({ status: 200, message: 'OK' })) };
    await run(
      confirmWithdrawCodeAction(service as unknown as PostService)(
        { device_confirmation_code: '1', code: 'OP' },
        nav,
      ),
    );
    expect(jest.mocked(toastShow).mock.calls).toEqual([['success', 'common.notify.success']]);
    // The e-mail step is at index 2 of three routes, so 3 - 2 = 1 screen is popped and
    // '/code-history' is on top again.
    expect(nav.pop.mock.calls).toEqual([[1]]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('the two-factor success toasts and pops both steps', async () => {
    const nav = navigation(['/main-page', C.submitCreateCodePath, C.createCodeTwoFaPath]);
    const service = { codesVerifyTwoFa: jest.fn(async () => ({ status: 200 })) };
    await run(codesVerifyTwoFaAction(service as unknown as PostService)({ totp: '654321', code: 'OP' }, nav));
    expect(jest.mocked(toastShow).mock.calls).toEqual([['success', 'common.notify.successfulConfirmation']]);
    // Here the e-mail step is at index 1 with the two-factor step above it: 3 - 1 = 2, which
    // leaves '/main-page'.
    expect(nav.pop.mock.calls).toEqual([[2]]);
  });

  it('a resend toasts with the given lookup before SUCCESS', async () => {
    const service = { resendWithdrawConfirmCode: jest.fn(async () => ({ status: 200 })) };
    const actions = await run(
      resendWithdrawConfirmCodeAction(service as unknown as GetService)('OP/1', (key) => `t(${key})`),
    );
    expect(service.resendWithdrawConfirmCode.mock.calls).toEqual([['OP/1']]);
    // The t(...) wrapper shows that the text came from the lookup passed in, not from the default
    // `i18n`.
    expect(jest.mocked(toastShow).mock.calls).toEqual([['success', 't(common.notify.success)']]);
    expect(actions.map((action) => action.type)).toEqual([
      C.RESEND_CONFIRM_WITHDRAW_CODE.RESEND_CONFIRM_WITHDRAW_CODE_REQUEST,
      C.RESEND_CONFIRM_WITHDRAW_CODE.RESEND_CONFIRM_WITHDRAW_CODE_SUCCESS,
    ]);
  });

  it('without the e-mail step in the stack, leaving goes one step back', () => {
    const nav = navigation(['/main-page', C.createCodeTwoFaPath]);
    // `findIndex` gives -1 here, so the pop branch is skipped although `pop` exists, and
    // `canGoBack` answers true, which lets `goBack` run.
    leaveCodeSteps(nav);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
