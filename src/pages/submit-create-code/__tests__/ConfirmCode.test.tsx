/*
 * Walks the voucher confirmation through a real navigation stack, from the typed digits to the
 * toasts, requests and routes they cause. The helper open seeds the store with a pending creation,
 * sets the service replies and navigates from an opener page, so that returning to it can be
 * observed. Toasts are collected in a shared array, and the two-factor screen is mounted for real
 * to follow the flow to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { makeStore, renderInStack, typeCode } from '../../../test-utils';
import CreateCodeTwoFa from '../../create-code-two-fa';
import ConfirmCode from '..';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix must stay.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const C = AppConstants;
const Opener = () => null;

type Replies = { confirm?: unknown; twoFa?: unknown };

/**
 * Passing null leaves the store without a pending creation; leaving the argument out gives the
 * code OP-7 with a life time of 3 seconds.
 */
async function open(pending: object | null = { code: 'OP-7', life_time: 3 }, replies: Replies = {}) {
  const store = makeStore((state) =>
    pending
      ? { ...state, createWithdrawCode: { ...state.createWithdrawCode, data: pending as never } }
      : state,
  );
  const postService = {
    confirmWithdrawCode: jest.fn(async () => replies.confirm ?? { status: 200, message: 'DEVICE_IS_VALID' }),
    codesVerifyTwoFa: jest.fn(async () => replies.twoFa ?? { status: 200, message: 'confirmed' }),
  };
  const getService = {
    getCodesHistory: jest.fn(async () => ({ status: 200, response: { records: [] } })),
    resendWithdrawConfirmCode: jest.fn(async () => ({ status: 200 })),
  };
  const view = renderInStack(
    { name: '/opener', component: Opener },
    {
      store,
      postService: postService as never,
      getService: getService as never,
      others: { [C.submitCreateCodePath]: ConfirmCode, [C.createCodeTwoFaPath]: CreateCodeTwoFa },
    },
  );
  // The screen is reached by navigation rather than mounted first, so the stack holds the opener
  // beneath it.
  await act(async () => {
    view.navigation.current?.navigate(C.submitCreateCodePath);
  });
  return { ...view, postService, getService };
}

const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.current?.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // The array is emptied in place because the toast mock keeps pushing into this same array.
  mockToasts.length = 0;
});

// One case installs fake timers; restoring here keeps them from the following cases even if it
// fails midway.
afterEach(() => jest.useRealTimers());

describe('voucher code confirmation', () => {
  it('the sixth digit sends at once, a re-typed digit sends again, and a refusal keeps the step', async () => {
    const { postService, getService } = await open(null, {
      confirm: { status: 422, errors: { code: ['auth.wrongCode'] } },
    });
    await typeCode('12345');
    expect(postService.confirmWithdrawCode).not.toHaveBeenCalled();
    // The sixth digit sends the first request. Dropping to five and completing again sends the
    // same code a second time, so a refused code can be retried.
    await typeCode('123456');
    await typeCode('12345');
    await typeCode('123456');
    // No pending creation: the bodies carry no code, and there is no countdown.
    expect(postService.confirmWithdrawCode.mock.calls).toEqual([
      [{ device_confirmation_code: '123456', code: undefined }],
      [{ device_confirmation_code: '123456', code: undefined }],
    ]);
    expect(screen.queryByTestId('voucher-countdown')).toBeNull();
    expect(screen.queryByTestId('voucher-resend-code')).toBeNull();
    expect(mockToasts).toEqual([
      ['error', 'auth.wrongCode'],
      ['error', 'auth.wrongCode'],
    ]);
    // The refusal leaves the digits in the field and the screen open.
    expect(screen.getByTestId('code-field-input').props.value).toBe('123456');
    expect(getService.getCodesHistory).not.toHaveBeenCalled();
  });

  it('"DEVICE_IS_VALID" opens the two-factor step without a toast; its code toasts and returns to the opener', async () => {
    const view = await open();
    await typeCode('246810');
    expect(view.postService.confirmWithdrawCode.mock.calls).toEqual([
      [{ device_confirmation_code: '246810', code: 'OP-7' }],
    ]);
    // The confirmation step stays in the stack under the two-factor step until the second code is
    // accepted.
    expect(routeNames(view)).toEqual(['/opener', C.submitCreateCodePath, C.createCodeTwoFaPath]);
    expect(mockToasts).toEqual([]);
    // The history is requested once for the accepted mail code and, as checked at the end, once
    // more for the two-factor code.
    expect(view.getService.getCodesHistory).toHaveBeenCalledTimes(1);

    await typeCode('135790');
    expect(view.postService.codesVerifyTwoFa.mock.calls).toEqual([[{ totp: '135790', code: 'OP-7' }]]);
    expect(mockToasts).toEqual([['success', 'common.notify.successfulConfirmation']]);
    expect(routeNames(view)).toEqual(['/opener']);
    expect(view.getService.getCodesHistory).toHaveBeenCalledTimes(2);
  });

  it('a plain success toasts and returns to the opener', async () => {
    const view = await open(null, { confirm: { status: 200, message: 'confirmed' } });
    await typeCode('246810');
    expect(mockToasts).toEqual([['success', 'common.notify.success']]);
    expect(routeNames(view)).toEqual(['/opener']);
  });

  it('exactly 300 ends the loader with the general error', async () => {
    // A status of 300 is the boundary just above the 2xx successes, and it must count as a
    // failure.
    await open(null, { confirm: { status: 300 } });
    await typeCode('246810');
    expect(mockToasts).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a life time too large for a double shows its seconds without exponent', async () => {
    // From 1e21 on, JavaScript prints a number as "1e+21"; the digits-only pattern catches that
    // form.
    await open({ code: 'OP-7', life_time: 1e21 });
    expect(screen.getByTestId('voucher-countdown-seconds')).toHaveTextContent(/^\d+$/);
  });

  it('the countdown runs from the life time, gives way to the resend, whose press resends and restarts it', async () => {
    // setImmediate stays real so work queued through it can still run, while the countdown moves
    // only with advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const { getService } = await open();
    expect(screen.getByTestId('voucher-countdown-seconds')).toHaveTextContent('3');
    await act(async () => {
      // 3500 ms is half a second past the life time of 3 seconds, so the countdown has surely
      // ended.
      jest.advanceTimersByTime(3500);
    });
    expect(screen.queryByTestId('voucher-countdown')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('voucher-resend-code'));
    });
    expect(getService.resendWithdrawConfirmCode.mock.calls).toEqual([['OP-7']]);
    expect(mockToasts).toEqual([['success', 'common.notify.success']]);
    // The resend starts again from the full 3 seconds, and the second advance shows that this new
    // countdown ends in the resend button as well.
    expect(screen.getByTestId('voucher-countdown-seconds')).toHaveTextContent('3');
    await act(async () => {
      jest.advanceTimersByTime(3500);
    });
    expect(screen.getByTestId('voucher-resend-code')).toBeTruthy();
  });
});
