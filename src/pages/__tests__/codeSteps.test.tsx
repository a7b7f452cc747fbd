/*
 * Puts six code-entry screens through one common set of checks. Each row of `screens` supplies a
 * starting record, a render function that returns the request mocks, and the request body expected
 * for a typed code; four rows also describe a resend. The first describe block runs over all rows
 * and checks when a code is sent and when the loader shows. The second takes the rows with a
 * resend and plays the countdown on a fake clock. A new screen joins the checks by adding a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../reducers';
import { confirmRegistration } from '../../services/session';
import type { ServerReply } from '../../services/types';
import { fakeNavigation, makeStore, renderWithServices, runSeconds, typeCode } from '../../test-utils';
import DeviceConfirm from '../device-confirmation';
import ResetPasswordCode from '../forgot-password-code';
import RegisterConfirm from '../register-confirmation';
import ConfirmWithdrawalCode from '../submit-withdrawal-code';
import TwoFa from '../two-fa';
import WithdrawTwoFa from '../withdraw-two-fa';

jest.mock('../../i18n/lookup', () => jest.requireActual('../../test-utils/i18nMock'));
jest.mock('../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
// Only confirmRegistration is replaced. The registration row is answered through this module mock,
// while the other rows hand their request mocks to renderWithServices.
jest.mock('../../services/session', () => ({
  ...jest.requireActual('../../services/session'),
  confirmRegistration: jest.fn(),
}));

/**
 * A function and not a ready promise, so a test can hold an answer back until it chooses to give
 * it.
 */
type Reply = () => Promise<ServerReply>;
/** The record a screen starts from; null: none at all. */
type Pending = Record<string, unknown> | null;

type CodeScreen = {
  name: string;
  pending: Pending;
  /** Renders the screen on `pending`, its code request answered by `reply`; gives back the request stand-ins. */
  render: (pending: Pending, reply: Reply) => { sent: jest.Mock; resent?: jest.Mock };
  /** The request body of a full `code`, fields in the order sent. */
  body: (code: string) => Record<string, unknown>;
  /**
   * Left out for screens that offer no resend; withResend then skips the row.
   */
  resend?: {
    /** Seconds of the countdown in `pending`, and how it shows. */
    lifeTime: number;
    shown: string;
    body: unknown;
    /**
     * Starting records with a missing or zero life time, or no record at all, for which no
     * countdown may start.
     */
    withoutLifeTime: Pending[];
  };
};

/**
 * The answer for tests that go on typing after it: a failure without any field errors.
 */
const REFUSAL: ServerReply = { status: 400, errors: {} };
const resendReply = async () => ({ status: 200 });

/**
 * Takes a state change first and the pending record second, so each screen family gets its own
 * store builder: pendingSignIn(DEVICE) is a store whose authentication.error is DEVICE.
 */
const withState = (change: (state: RootState, pending: Pending) => RootState) => (pending: Pending) =>
  makeStore((state) => change(state, pending));

/**
 * The sign-in steps find their pending record under authentication.error; null becomes an empty
 * record there.
 */
const pendingSignIn = withState((state, pending) => ({
  ...state,
  authentication: { ...state.authentication, error: pending ?? {} },
}));

/**
 * The reset screen's record sits in passwordRecovery.data, with success set as after an answered
 * recovery request.
 */
const recovery = withState((state, pending) => ({
  ...state,
  passwordRecovery: { ...state.passwordRecovery, data: pending ?? {}, success: true },
}));

const DEVICE = {
  email: 'me@kovra.test',
  password: 'Secret-1',
  temp_user_id: 42,
  email_life_time: 90,
  message: 'DEVICE_NOT_CONFIRMED',
};
/**
 * Shared by both withdrawal steps, which start from the same submitWithdrawal data.
 */
const pendingWithdrawal = withState((state, pending) => ({
  ...state,
  submitWithdrawal: { ...state.submitWithdrawal, data: (pending ?? {}) as { code: string }, success: true },
}));

const WITHDRAWAL = { code: 'WD-31', life_time: 90 };
const REGISTERED = { email: 'new@example.com', temp_user_id: 77, email_life_time: 90 };
const RECOVERY = { temp_user_id: 12, life_time: 75, email: 'user@example.com', _token: 't' };

const screens: CodeScreen[] = [
  {
    name: 'new-device step',
    pending: DEVICE,
    render: (pending, reply) => {
      const postService = {
        deviceConfirmation: jest.fn(reply),
        resendDeviceConfirmCode: jest.fn(resendReply),
      };
      renderWithServices(<DeviceConfirm navigation={fakeNavigation()} />, {
        store: pendingSignIn(pending),
        postService,
      });
      return { sent: postService.deviceConfirmation, resent: postService.resendDeviceConfirmCode };
    },
    // The life time and the message of the pending record are not part of the request.
    body: (code) => ({ code, email: DEVICE.email, password: DEVICE.password, temp_user_id: 42 }),
    resend: {
      lifeTime: 90,
      shown: '01:30',
      body: { email: DEVICE.email, temp_user_id: 42 },
      withoutLifeTime: [
        { ...DEVICE, email_life_time: undefined },
        { ...DEVICE, email_life_time: 0 },
      ],
    },
  },
  {
    name: 'two-factor step',
    // Without a temp_user_id the screen sends it empty.
    pending: { email: 'me@kovra.test', password: 'p', message: 'CONFIRM_TWO_FA' },
    render: (pending, reply) => {
      const postService = { confirmTwoFa: jest.fn(reply) };
      renderWithServices(<TwoFa />, { store: pendingSignIn(pending), postService });
      return { sent: postService.confirmTwoFa };
    },
    body: (totp) => ({ totp, email: 'me@kovra.test', password: 'p', temp_user_id: '' }),
  },
  {
    name: 'registration code',
    pending: REGISTERED,
    render: (pending, reply) => {
      // This request resolves to the reply wrapped in `data`, so a refusal arrives as { status:
      // 200, data: { status: 400, errors: {} } }: the outer status says nothing about the code.
      const sent = jest
        .mocked(confirmRegistration)
        .mockImplementation(async () => ({ status: 200, data: await reply() }));
      const postService = { resendRegisterConfirmCode: jest.fn(resendReply) };
      // This screen gets its record through the route's params and not from the store; null stands
      // for a route without params.
      renderWithServices(
        <RegisterConfirm
          navigation={fakeNavigation()}
          route={{
            key: 'register-confirmation',
            name: '/register-confirmation',
            params: pending === null ? undefined : { result: pending },
          }}
        />,
        { postService },
      );
      return { sent, resent: postService.resendRegisterConfirmCode };
    },
    body: (code) => ({ email: REGISTERED.email, code, temp_user_id: 77 }),
    resend: {
      lifeTime: 90,
      shown: '01:30',
      body: { email: REGISTERED.email, temp_user_id: 77 },
      withoutLifeTime: [{ ...REGISTERED, email_life_time: 0 }, { email: 'x@example.com' }, null],
    },
  },
  {
    name: 'password-reset code',
    pending: RECOVERY,
    render: (pending, reply) => {
      const postService = {
        checkIsvalidPasswordCode: jest.fn(reply),
        resendResetPasswordConfirmCode: jest.fn(resendReply),
      };
      renderWithServices(<ResetPasswordCode navigation={fakeNavigation()} />, {
        store: recovery(pending),
        postService,
      });
      return {
        sent: postService.checkIsvalidPasswordCode,
        resent: postService.resendResetPasswordConfirmCode,
      };
    },
    // The record's _token and life_time stay out of the request.
    body: (code) => ({ email: RECOVERY.email, temp_user_id: 12, code }),
    resend: {
      lifeTime: 75,
      shown: '01:15',
      body: { email: RECOVERY.email, temp_user_id: 12 },
      withoutLifeTime: [
        { ...RECOVERY, life_time: 0 },
        { email: RECOVERY.email, temp_user_id: 12 },
      ],
    },
  },
  {
    name: 'withdrawal e-mail code',
    pending: WITHDRAWAL,
    render: (pending, reply) => {
      const postService = { confirmWithdrawByCode: jest.fn(reply) };
      // The resend of this screen goes through the get service, unlike the other rows, and its one
      // argument is the bare withdrawal code and no record.
      const getService = { resendWithdrawConfirmByCode: jest.fn(resendReply) };
      renderWithServices(<ConfirmWithdrawalCode navigation={fakeNavigation()} />, {
        store: pendingWithdrawal(pending),
        postService,
        getService,
      });
      return { sent: postService.confirmWithdrawByCode, resent: getService.resendWithdrawConfirmByCode };
    },
    // Two codes travel together: the typed one as device_confirmation_code, the withdrawal's own
    // as code. Typing 123456 gives { device_confirmation_code: '123456', code: 'WD-31' }.
    body: (code) => ({ device_confirmation_code: code, code: WITHDRAWAL.code }),
    resend: {
      lifeTime: 90,
      shown: '01:30',
      body: WITHDRAWAL.code,
      withoutLifeTime: [{ code: 'WD-31' }, { code: 'WD-31', life_time: 0 }, null],
    },
  },
  {
    name: 'withdrawal two-factor step',
    pending: WITHDRAWAL,
    render: (pending, reply) => {
      const postService = { withdraw2fa: jest.fn(reply) };
      renderWithServices(<WithdrawTwoFa navigation={fakeNavigation()} />, {
        store: pendingWithdrawal(pending),
        postService,
      });
      return { sent: postService.withdraw2fa };
    },
    // Here the typed digits go out as totp, and code again names the withdrawal.
    body: (totp) => ({ totp, code: WITHDRAWAL.code }),
  },
];

// Needed above all for confirmRegistration, which is one mock for the whole module: without it the
// calls of earlier tests would be counted too.
beforeEach(() => jest.clearAllMocks());

describe.each(screens)('$name', (row) => {
  it('sends a code when its last cell fills, once for each newly completed code', async () => {
    const { sent } = row.render(row.pending, async () => REFUSAL);
    // Five digits leave the last cell empty, so nothing may be sent yet.
    await typeCode('12345');
    expect(sent).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(sent.mock.calls).toEqual([[row.body('123456')]]);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // of the fields.
    expect(Object.keys(sent.mock.calls[0]?.[0] ?? {})).toEqual(Object.keys(row.body('123456')));
    // The same code handed in again is no new code.
    await typeCode('123456');
    expect(sent).toHaveBeenCalledTimes(1);
    // An edit back to five digits and on to six is.
    await typeCode('12345');
    await typeCode('123456');
    await typeCode('123457');
    // The list holds every call since the render: the first 123456, the same code completed again
    // after the edit, then 123457.
    expect(sent.mock.calls).toEqual([[row.body('123456')], [row.body('123456')], [row.body('123457')]]);
  });

  it('covers the screen with the loader until the code is answered', async () => {
    let answer: (reply: ServerReply) => void = () => undefined;
    // The resolver reaches `answer` only once the request is made, so answer() must come after the
    // full code is typed; before that it is the empty starting function.
    row.render(row.pending, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.queryByTestId('loader')).toBeNull();
    await typeCode('123456');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answer(REFUSAL));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

/**
 * Drops the rows without a resend and, by rebuilding the others, makes the field non-optional for
 * the tests below.
 */
const withResend = screens.flatMap(({ resend, ...row }) => (resend ? [{ ...row, resend }] : []));

describe.each(withResend)('$name resend', (row) => {
  it('counts the life time down, then resends the pending record and counts again from the full time', async () => {
    // The status bar keeps one module-wide immediate: one made on the fake clock and cleared on the real one
    // spins the event loop, so immediates stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    // The finally block brings the real clock back even when an expectation fails; otherwise later
    // tests would hang on fake timers.
    try {
      const { resent } = row.render(row.pending, async () => REFUSAL);
      expect(screen.getByText('codes.resendCode')).toBeTruthy();
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent(row.resend.shown);
      // One second short of the end, 89 of 90 or 74 of 75, the button must still be missing; the
      // next second brings it.
      await runSeconds(row.resend.lifeTime - 1);
      expect(screen.queryByTestId('resend-code')).toBeNull();
      await runSeconds(1);
      // The async act lets the resend's reply settle, so the restarted countdown is on screen
      // before it is read.
      await act(async () => {
        fireEvent.press(screen.getByTestId('resend-code'));
      });
      // Exactly one call with exactly one argument.
      expect(resent?.mock.calls).toEqual([[row.resend.body]]);
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent(row.resend.shown);
      expect(screen.queryByTestId('resend-code')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // %j leaves out undefined fields, so a record with an undefined life time is titled as if it had
  // no such field.
  it.each(row.resend.withoutLifeTime)('offers neither countdown nor resend for %j', (pending) => {
    row.render(pending, async () => REFUSAL);
    expect(screen.queryByText('codes.resendCode')).toBeNull();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.queryByTestId('resend-code')).toBeNull();
  });
});
