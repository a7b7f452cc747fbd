/*
 * Checks the mailed-code step of a withdrawal at two levels. The first two groups run the actions
 * against stub services and a recording dispatch, comparing the dispatched actions, toasts and
 * navigation calls. The last group renders the whole step on a store and follows one pending code
 * through a countdown, a resend and a submit.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import type { PostService } from '../../../services/PostService';
import { fakeNavigation, makeStore, renderWithServices, typeCode } from '../../../test-utils';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import ConfirmCode from '..';
import { confirmWithdrawByCodeAction, resendWithdrawConfirmByCodeAction } from '../actions';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
// Both toast functions become spies, which lets a case tell a general message from a list of
// server errors.
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const {
  CONFIRM_WITHDRAW_BY_CODE_REQUEST,
  CONFIRM_WITHDRAW_BY_CODE_SUCCESS,
  CONFIRM_WITHDRAW_BY_CODE_FAILURE,
} = AppConstants.CONFIRM_WITHDRAW_BY_CODE;
const {
  RESEND_CONFIRM_WITHDRAW_BY_CODE_REQUEST,
  RESEND_CONFIRM_WITHDRAW_BY_CODE_SUCCESS,
  RESEND_CONFIRM_WITHDRAW_BY_CODE_FAILURE,
} = AppConstants.RESEND_CONFIRM_WITHDRAW_BY_CODE;

type ConfirmService = Pick<PostService, 'confirmWithdrawByCode'>;

/**
 * The two fields come from different places: the digits match what the rendered test types, and
 * "WD-5" matches the code it puts in the store.
 */
const BODY = { device_confirmation_code: '246810', code: 'WD-5' };
const WALLET_ROUTE = { name: AppConstants.walletPagePath, key: 'wallet-key' };

/**
 * The stack holds the wallet page beneath the code step. Its key lets a case verify that the reset
 * reuses the open wallet page instead of creating a second one.
 */
function navigation() {
  const nav = fakeNavigation();
  nav.getState.mockReturnValue({ routes: [WALLET_ROUTE, { name: '/submit-withdrawal-code', key: 'c' }] });
  return nav;
}

/**
 * Runs one confirmation and returns its actions in dispatch order. The reply is a function rather
 * than a value, so a case can also make the service throw.
 */
async function confirm(reply: () => Promise<unknown>) {
  const dispatch = jest.fn();
  const nav = navigation();
  const service = { confirmWithdrawByCode: jest.fn(reply) };
  await confirmWithdrawByCodeAction(service as unknown as ConfirmService)(BODY, nav)(dispatch);
  expect(service.confirmWithdrawByCode).toHaveBeenCalledWith(BODY);
  return { actions: dispatch.mock.calls.map(([action]) => action), nav };
}

// The toast spies are shared by the whole module, so without this their calls would add up across
// cases and break the exact comparisons.
beforeEach(() => jest.clearAllMocks());

describe('confirmWithdrawByCodeAction', () => {
  // Pins the reset in full. Index 1 makes the two-factor step the active route, with the wallet
  // page at index 0 for going back. The extra field in the reply shows that the payload is the
  // whole body.
  it('"DEVICE_IS_VALID" puts the two-factor step over the open wallet page, without a toast', async () => {
    const reply = { status: 200, message: 'DEVICE_IS_VALID', warning: 'ignored' };
    const { actions, nav } = await confirm(async () => reply);
    expect(actions).toEqual([
      { type: CONFIRM_WITHDRAW_BY_CODE_REQUEST },
      { type: CONFIRM_WITHDRAW_BY_CODE_SUCCESS, payload: reply },
    ]);
    expect(nav.reset.mock.calls).toEqual([
      [
        {
          index: 1,
          routes: [
            { name: AppConstants.walletPagePath, key: 'wallet-key' },
            { name: AppConstants.withdrawTwoFaPath },
          ],
        },
      ],
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The second reply has no message at all, so it also covers the comparison with a missing text.
  // Both must end in a plain navigate, leaving the stack without a reset.
  it.each([[{ status: 200, message: 'WITHDRAWAL_CONFIRMED' }], [{ status: 201 }]])(
    'any other success %j tells the user and returns to the wallet page',
    async (reply) => {
      const { actions, nav } = await confirm(async () => reply);
      expect(actions).toEqual([
        { type: CONFIRM_WITHDRAW_BY_CODE_REQUEST },
        { type: CONFIRM_WITHDRAW_BY_CODE_SUCCESS, payload: reply },
      ]);
      expect(jest.mocked(toastShow).mock.calls).toEqual([
        ['success', 'common.notify.successfulConfirmation'],
      ]);
      expect(nav.navigate.mock.calls).toEqual([[AppConstants.walletPagePath]]);
      expect(nav.reset).not.toHaveBeenCalled();
    },
  );

  // Each row gives a name, the reply, the failure payload, the expected toasts and the expected
  // server errors. Status 300 already counts as a failure but yields the general message, whereas
  // 422 passes its errors on; for example, the first row expects no toast and one errors object.
  it.each<[string, () => Promise<unknown>, unknown, unknown[][], unknown[][]]>([
    [
      'above 300: the errors',
      async () => ({ status: 422, errors: { code: ['validators.wrongCode'] } }),
      { status: 422, errors: { code: ['validators.wrongCode'] } },
      [],
      [[{ code: ['validators.wrongCode'] }]],
    ],
    [
      'exactly 300: the general error',
      async () => ({ status: 300 }),
      { status: 300 },
      [['error', 'common.notify.somethingWentWrong']],
      [],
    ],
    [
      'thrown: the general error',
      async () => {
        // With no reply to store, the failure payload becomes an object whose status and data are
        // both null.
        throw new Error('Network Error');
      },
      { status: null, data: null },
      [['error', 'common.notify.somethingWentWrong']],
      [],
    ],
  ])('%s, and the step stays', async (_name, reply, payload, toasts, serverErrors) => {
    const { actions, nav } = await confirm(reply);
    expect(actions).toEqual([
      { type: CONFIRM_WITHDRAW_BY_CODE_REQUEST },
      { type: CONFIRM_WITHDRAW_BY_CODE_FAILURE, payload },
    ]);
    expect(jest.mocked(toastShow).mock.calls).toEqual(toasts);
    expect(jest.mocked(notifyServerError).mock.calls).toEqual(serverErrors);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('resendWithdrawConfirmByCodeAction', () => {
  // Wrapping the key makes the source of the text visible: "t(common.notify.success)" can only
  // come from the function passed in, not from the imported translations.
  const lookup = (key: string) => `t(${key})`;

  it('toasts with the given lookup, then stores the whole body', async () => {
    const dispatch = jest.fn();
    const service = { resendWithdrawConfirmByCode: jest.fn(async () => ({ status: 200, response: {} })) };
    await resendWithdrawConfirmByCodeAction(service)('WD-5', lookup)(dispatch);
    expect(service.resendWithdrawConfirmByCode).toHaveBeenCalledWith('WD-5');
    expect(jest.mocked(toastShow).mock.calls).toEqual([['success', 't(common.notify.success)']]);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: RESEND_CONFIRM_WITHDRAW_BY_CODE_REQUEST },
      { type: RESEND_CONFIRM_WITHDRAW_BY_CODE_SUCCESS, payload: { status: 200, response: {} } },
    ]);
  });

  // A refusal must reach the user through its own errors, with no success toast beside them.
  it('shows the errors of a refusal', async () => {
    const dispatch = jest.fn();
    const refusal = { status: 429, errors: { code: ['validators.tooOften'] } };
    await resendWithdrawConfirmByCodeAction({ resendWithdrawConfirmByCode: async () => refusal })(
      'WD-5',
      lookup,
    )(dispatch);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      RESEND_CONFIRM_WITHDRAW_BY_CODE_REQUEST,
      RESEND_CONFIRM_WITHDRAW_BY_CODE_FAILURE,
    ]);
    expect(jest.mocked(notifyServerError).mock.calls).toEqual([[refusal.errors]]);
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('ConfirmCode', () => {
  // The resend answers with code "X" and life time 9 while the store holds "WD-5" and 1. The
  // countdown must restart at 00:01 and the submit must still carry "WD-5"; 00:09 or "X" would
  // mean the reply had replaced the pending withdrawal.
  it('keeps the pending code of the withdrawal request after a resend that answers another', async () => {
    // The fake clock has to be in place before rendering so that it drives the countdown.
    // setImmediate stays real, so async work that waits on it can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    try {
      const store = makeStore((state) => ({
        ...state,
        submitWithdrawal: { ...state.submitWithdrawal, data: { code: 'WD-5', life_time: 1 }, success: true },
      }));
      const postService = { confirmWithdrawByCode: jest.fn(async () => ({ status: 422, errors: {} })) };
      const getService = {
        resendWithdrawConfirmByCode: jest.fn(async () => ({
          status: 200,
          response: { code: 'X', life_time: 9 },
        })),
      };
      const view = renderWithServices(<ConfirmCode navigation={navigation()} />, {
        store,
        postService,
        getService,
      });
      // One second uses up the whole life time of 1, after which the resend button can be pressed.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await act(async () => {
        fireEvent.press(view.getByTestId('resend-code'));
      });
      expect(getService.resendWithdrawConfirmByCode.mock.calls).toEqual([['WD-5']]);
      expect(view.getByTestId('resend-countdown')).toHaveTextContent('00:01');
      await typeCode('246810');
      expect(postService.confirmWithdrawByCode.mock.calls).toEqual([[BODY]]);
      // A refusal keeps the step and what was typed.
      expect(view.getByTestId('code-field-input').props.value).toBe('246810');
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
