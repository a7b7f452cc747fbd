/*
 * Drives the connected trading screen through loading, claiming and navigating with stubbed
 * services. Every test opens the screen with its own settings mock and, where needed, a claim
 * mock. Deferred promises hold a request open so the state in between can be checked. The number
 * of settings calls tells whether a claim was followed by a reload, and the toast array keeps the
 * order of messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import ReferralsTrading from '../ReferralsTrading';

const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * Builds a successful settings reply in which the available commission varies. Passing undefined
 * stands for a reply without available amounts. Fields in extra are spread last and so replace the
 * defaults of the same name.
 */
const settings = (availableNow: unknown, extra: object = {}) => ({
  status: 200,
  response: {
    referalData: {
      total_referals_count: 4,
      leveldata: {
        '2': { level: 2, referals_count: 1, percent_pay_value: 10 },
        '1': { level: 1, referals_count: 3, percent_pay_value: 20 },
      },
    },
    paidCommissionValue: { BTC: '0.123456789', USDT: '52.4' },
    availableNow,
    ...extra,
  },
});

beforeEach(() => {
  mockToasts.length = 0;
});

/**
 * The default claim mock serves tests that never claim. The statistics route is registered with a
 * blank screen so that navigating there has a target.
 */
async function open(getReferralSettings: jest.Mock, referralClaim: jest.Mock = jest.fn()) {
  const view = renderInStack(
    { name: routes.referralsTradingPath, component: ReferralsTrading },
    {
      store: makeStore(),
      getService: { getReferralSettings } as never,
      postService: { referralClaim } as never,
      others: { [routes.referralStatisticPath]: Blank },
    },
  );
  // Lets a reply that is already resolved reach the store and the screen before the caller asserts
  // anything.
  await act(async () => undefined);
  return view;
}

const claimButton = () => screen.getByTestId('referrals-trading-claim');
/**
 * The async act waits for the promises that a press sets off, so an assertion after it sees the
 * settled screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });

describe('ReferralsTrading', () => {
  // The last column is the expected disabled state. 12.499 USDT is shown rounded as 12.5 and
  // enables Claim, while 0.0001 BTC without USDT leaves it disabled, as does a missing amount.
  it.each([
    ['USDT 12.499', { BTC: 0, USDT: '12.499' }, '12.5 USDT', '0 BTC', false],
    ['BTC only', { BTC: 0.0001, USDT: 0 }, '0 USDT', '≈0.0001 BTC', true],
    ['nothing available', undefined, '0 USDT', '0 BTC', true],
  ])(
    '%s: the figures, and Claim enabled only for a USDT amount',
    async (_name, available, usdt, btc, disabled) => {
      await open(jest.fn(async () => settings(available)));
      expect(screen.getByTestId('referrals-trading-available-usdt')).toHaveTextContent(usdt);
      expect(screen.getByTestId('referrals-trading-available-btc')).toHaveTextContent(btc);
      expect(claimButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    },
  );

  it('shows the levels in key order, the counts and the profit', async () => {
    await open(jest.fn(async () => settings({ USDT: 1 })));
    expect(screen.getByTestId('referrals-trading-levels')).toHaveTextContent('2');
    expect(screen.getByTestId('referrals-trading-referrals')).toHaveTextContent('4');
    // The nine decimals of 0.123456789 are rounded to eight, giving 0.12345679, and the sign in
    // front marks the value as approximate.
    expect(screen.getByTestId('referrals-trading-profit-btc')).toHaveTextContent('≈0.12345679 BTC');
    // Index 0 is level 1 with its 20 percent, although the fixture writes level 2 first. Index 1
    // is therefore level 2, with one invited user.
    expect(screen.getByTestId('referrals-trading-level-0-name')).toHaveTextContent('1 level');
    expect(screen.getByTestId('referrals-trading-level-0-reward')).toHaveTextContent('20 % reward');
    expect(screen.getByTestId('referrals-trading-level-1-invited')).toHaveTextContent('1 users');
  });

  it('a failed load shows empty values and a disabled Claim', async () => {
    await open(jest.fn(async () => ({ status: 422, errors: { a: ['k.one'] } })));
    expect(screen.getByTestId('referrals-trading-levels')).toHaveTextContent('0');
    // The referral count stays blank when there are no settings, unlike the level count and the
    // amounts, which fall back to 0.
    expect(screen.getByTestId('referrals-trading-referrals')).toHaveTextContent('');
    expect(screen.getByTestId('referrals-trading-profit-usdt')).toHaveTextContent('0 USDT');
    expect(screen.queryByTestId('referrals-trading-level-0')).toBeNull();
    expect(claimButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });

  it('a claim holding both texts: success toast, then error toast, then only a spinner while the settings reload', async () => {
    const reload = deferred();
    // The first load answers at once so the screen can open; the second stays pending, which keeps
    // the reload visible long enough to check.
    const getReferralSettings = jest
      .fn()
      .mockResolvedValueOnce(settings({ USDT: '8.1' }))
      .mockReturnValueOnce(reload.promise);
    const claim = deferred();
    const referralClaim = jest.fn(() => claim.promise);
    await open(getReferralSettings, referralClaim);

    await press(claimButton());
    expect(referralClaim).toHaveBeenCalledTimes(1);
    // The claim runs: the button is busy and takes no second press.
    expect(claimButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true, busy: true }),
    );
    // By now the button has been rendered as disabled, so this press is stopped there. The test
    // with two presses in one act covers the moment before that.
    await press(claimButton());
    expect(referralClaim).toHaveBeenCalledTimes(1);

    await act(async () =>
      claim.resolve({
        status: 200,
        notification: 'common.notify.success',
        warning: 'common.notify.somethingWentWrong',
      }),
    );
    // Each entry starts with the toast type, so comparing the first elements checks the order
    // without depending on translated texts.
    expect(mockToasts.map(([type]) => type)).toEqual(['success', 'error']);
    // One call comes from opening the screen and one from the reload after the claim.
    expect(getReferralSettings).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('referrals-trading-loading')).toBeTruthy();
    expect(screen.queryByTestId('referrals-trading-claim')).toBeNull();

    // The new settings hold no USDT, so the button remains disabled once the spinner is gone, now
    // for lack of an amount and not because a claim is running.
    await act(async () => reload.resolve(settings({ USDT: 0 })));
    expect(screen.getByTestId('referrals-trading-available-usdt')).toHaveTextContent('0 USDT');
    expect(claimButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });

  it.each([
    ['a refusal', async () => ({ status: 422, warning: 'common.notify.somethingWentWrong' })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('reloads the settings after %s too', async (_name, answer) => {
    // The amount stays claimable in every reply, so the button can be pressed as soon as the
    // screen is open.
    const getReferralSettings = jest.fn(async () => settings({ USDT: 3 }));
    await open(getReferralSettings, jest.fn(answer));
    await press(claimButton());
    // The second call shows that a rejected claim request does not break the sequence before the
    // reload.
    expect(getReferralSettings).toHaveBeenCalledTimes(2);
  });

  it('two presses before the claim ends send one claim', async () => {
    const claim = deferred();
    const referralClaim = jest.fn(() => claim.promise);
    await open(
      jest.fn(async () => settings({ BTC: 0, USDT: '12.5' })),
      referralClaim,
    );
    // Both presses happen inside one act, with no settled render between them, so the check does
    // not rest on the button already being shown as disabled.
    await act(async () => {
      fireEvent.press(claimButton());
      fireEvent.press(claimButton());
    });
    expect(referralClaim).toHaveBeenCalledTimes(1);
    await act(async () => claim.resolve({ status: 200 }));
    // The count is checked again after the claim has ended, because a second press that was merely
    // queued would be sent at this point.
    expect(referralClaim).toHaveBeenCalledTimes(1);
  });

  it('the statistics link opens the statistics screen', async () => {
    const { navigation } = await open(jest.fn(async () => settings({ USDT: 3 })));
    // The link is pressed while a claimable amount is shown, and the current route is then read
    // from the navigation container that open returns.
    await press(screen.getByTestId('referrals-trading-statistic'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.referralStatisticPath);
  });
});
