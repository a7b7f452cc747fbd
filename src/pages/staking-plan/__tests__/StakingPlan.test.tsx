/*
 * Runs the plan screen in a test navigator against mocked services and checks what it sends, shows
 * and reloads. The screen is opened on plan 21 and its first replies settle; small helpers then
 * type and press inside act, so the page is up to date before the next look. The load on mount is
 * already one call, so a count of two means a single reload. Held replies make the moments between
 * request and answer visible. The last tests draw the two tables by themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import { MovementTable, PayoutTable } from '../components/PlanTable';
import StakingPlan from '../StakingPlan';

/**
 * The mock prefix is needed: jest moves jest.mock above the other code and lets its factory use an
 * outside variable when it is named so. The array is read only when a toast comes, by which time
 * it exists.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

type Record_ = Record<string, unknown>;

/**
 * The defaults make an active plan with 40 staked. Overrides are spread last, so a test names only
 * the fields it is about; even undefined replaces a default.
 */
const plan = (investdata: Record_ = {}, userdata: Record_ = {}, rest: Record_ = {}) => ({
  investdata: {
    id: 21,
    ticker: 'USDT',
    status: 'ACTIVE',
    percent: '5',
    period: 'WEEK',
    minInvest: '10',
    maxInvest: '100',
    marketlist: ['BTC_USDT', 'ETH_USDT'],
    is_blocked_deposit: false,
    is_blocked_withdrawl: false,
    ...investdata,
  },
  userdata: { stakedsum: '40', profit: '1.5', openorders: 1, ...userdata },
  payhistory: [],
  stakinghistory: [],
  ...rest,
});

/**
 * null gives a successful reply with no entry for the coin, which is not the same as an entry of
 * zero.
 */
const balances = (available: string | null) => ({
  status: 200,
  response: { balances: available === null ? [] : [{ ticker: 'USDT', trade_available: available }] },
});

function services(data: Record_ = plan(), available: string | null = '80') {
  const getService = {
    getBalance: jest.fn(async (): Promise<unknown> => balances(available)),
    getStakingData: jest.fn(async (): Promise<unknown> => ({ status: 200, response: data })),
  };
  const postService = {
    createStaking: jest.fn(async (): Promise<unknown> => ({ status: 200 })),
    closeStaking: jest.fn(async (): Promise<unknown> => ({ status: 200 })),
  };
  return { getService, postService };
}

async function open(backend = services()) {
  const view = renderInStack(
    {
      name: routes.stakingPlanPath,
      component: (props: ComponentProps<typeof StakingPlan>) => (
        <StakingPlan {...props} route={{ ...props.route, params: { id: 21 } }} />
      ),
    },
    {
      store: makeStore(),
      getService: backend.getService as unknown as GetService,
      postService: backend.postService as unknown as PostService,
      others: { [routes.tradePagePath]: Blank },
    },
  );
  await act(async () => undefined);
  return { ...view, ...backend };
}

/**
 * Asks the screen anew on each call, so a test reads the field as last drawn.
 */
const amount = () => screen.getByTestId('staking-plan-amount');
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(amount(), text);
  });
const press = (testId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
const disabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Emptied in place, because the mocked queue pushes into this very array.
  mockToasts.length = 0;
});
afterEach(() => {
  // Also puts back the platform replaced in the picker test. Done here with the real timers, so a
  // test that fails midway leaves neither behind for the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the amount field', () => {
  // Each row gives the field's whole text after each change, what the field then holds, and
  // whether the required error shows. For "1.5" then "1.5." the second text is refused and the
  // first stays.
  it.each([
    [['1,5'], '1.5', false],
    [['1.5', '1.5.'], '1.5', false],
    [['12', '12a'], '12', false],
    [['0'], '0', true],
    [['.'], '0.', true],
    [['.5'], '0.5', false],
    [['7', ''], '', true],
  ])('typing %p leaves %p (required error: %p)', async (texts, shown, required) => {
    await open();
    for (const text of texts) await type(text);
    expect(amount().props.value).toBe(shown);
    expect(screen.queryAllByText('Field is required').length > 0).toBe(required);
  });

  // Typed one key at a time or pasted whole, the stake goes out as its canonical decimal; every zero as "0".
  it.each([
    ['.5', '0.5'],
    ['1.', '1'],
    ['0001', '1'],
    ['0001,50', '1.5'],
    ['0', '0'],
    ['0.00', '0'],
    ['.', '0'],
  ])('%p is sent as %p, typed and pasted', async (text, sent) => {
    const { postService } = await open();
    // Adds each key to what the field holds, not to the raw text, because the field rewrites as it
    // goes: for ".5" the point becomes "0." and the 5 then makes "0.5".
    for (let end = 1; end <= text.length; end += 1) await type(amount().props.value + text[end - 1]);
    await press('staking-plan-stake');
    await type('');
    await type(text);
    await press('staking-plan-stake');
    expect(postService.createStaking.mock.calls).toEqual([
      [{ amount: sent, investbox_id: 21 }],
      [{ amount: sent, investbox_id: 21 }],
    ]);
  });

  it.each([
    ['stake', 'staking-plan-stake', 'createStaking'],
    ['unstake', 'staking-plan-unstake', 'closeStaking'],
  ] as const)('a second press while the %s runs sends nothing', async (_name, testId, method) => {
    const backend = services();
    const reply = deferred<unknown>();
    backend.postService[method].mockReturnValueOnce(reply.promise);
    await open(backend);
    await type('5');
    await press(testId);
    await press(testId);
    expect(disabled(testId)).toBe(true);
    await act(async () => reply.resolve({ status: 200 }));
    expect(backend.postService[method]).toHaveBeenCalledTimes(1);
  });

  it('an empty amount opens the popup, marks the field and sends nothing', async () => {
    const text = '';
    const { postService, store } = await open();
    await type('5');
    await type(text);
    await press('staking-plan-stake');
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: 'Field is required',
      buttonText: 'close',
    });
    expect(screen.getAllByText('Field is required').length).toBeGreaterThan(0);
    expect(postService.createStaking).not.toHaveBeenCalled();
  });

  // The plan's maximum is 100 with 40 staked, so the room is 60 and the balance of 80 is not used
  // up. With no maximum the balance is cut to eight decimals, and a coin without an entry gives 0.
  it.each([
    ['room below the balance', plan(), '80', '60'],
    ['no maximum: the whole balance', plan({ maxInvest: 0 }), '12.123456789', '12.12345678'],
    ['no balance entry', plan({ minInvest: 0 }, { stakedsum: 0 }), null, '0'],
  ])('MAX fills the field: %s', async (_case, data, available, expected) => {
    await open(services(data, available));
    await press('staking-plan-max-button');
    expect(amount().props.value).toBe(expected);
  });
});

describe('the controls', () => {
  // A finished plan or a blocked deposit closes the first two and leaves unstaking open; no open
  // order or a blocked withdrawal closes only the last.
  it.each([
    ['an active plan with an open stake', {}, {}, [false, false, false]],
    ['a finished plan', { status: 'FINISHED' }, {}, [true, true, false]],
    [
      'a blocked deposit, unknown status',
      { status: 'PAUSED', is_blocked_deposit: true },
      {},
      [true, true, false],
    ],
    ['nothing staked', {}, { openorders: 0 }, [false, false, true]],
    ['a blocked withdrawal', { is_blocked_withdrawl: true }, {}, [false, false, true]],
  ])(
    '%s: Staking, MAX and Unstaking disabled as the table says',
    async (_case, investdata, userdata, expected) => {
      await open(services(plan(investdata, userdata)));
      expect(['staking-plan-stake', 'staking-plan-max-button', 'staking-plan-unstake'].map(disabled)).toEqual(
        expected,
      );
    },
  );

  it('unstakes the plan at once, without a confirmation', async () => {
    const { postService, store } = await open();
    await press('staking-plan-unstake');
    expect(postService.closeStaking).toHaveBeenCalledWith({ id: 21 });
    expect(store.getState().sureModal.isVisibleSure).toBe(false);
  });
});

describe('reloads', () => {
  it('reloads both after a stake succeeds and empties the field; nothing after a refusal', async () => {
    const backend = services();
    backend.postService.createStaking
      .mockResolvedValueOnce({ status: 422, errors: { amount: ['staking.deposit.error.maxAmountLimit'] } })
      .mockResolvedValueOnce({ status: 200 });
    await open(backend);
    await type('5');
    await press('staking-plan-stake');
    expect(amount().props.value).toBe('5');
    expect(backend.getService.getStakingData).toHaveBeenCalledTimes(1);
    await press('staking-plan-stake');
    expect(amount().props.value).toBe('');
    expect(backend.getService.getStakingData).toHaveBeenCalledTimes(2);
    expect(backend.getService.getBalance).toHaveBeenCalledTimes(2);
    expect(mockToasts).toContainEqual(['success', 'Staked successfully', undefined]);
  });

  it('reloads once when a stake and an unstake succeed together', async () => {
    const backend = services();
    const stake = deferred<unknown>();
    const unstake = deferred<unknown>();
    backend.postService.createStaking.mockReturnValue(stake.promise);
    backend.postService.closeStaking.mockReturnValue(unstake.promise);
    await open(backend);
    await type('5');
    await press('staking-plan-stake');
    await press('staking-plan-unstake');
    // Both replies arrive within one act, so the two success flags reach the screen together.
    await act(async () => {
      stake.resolve({ status: 200 });
      unstake.resolve({ status: 200 });
    });
    // Mount and one shared reload; a reload for each success would make three.
    expect(backend.getService.getStakingData).toHaveBeenCalledTimes(2);
  });

  it('takes the balance of a reply that comes after the plan data', async () => {
    const backend = services(plan({ maxInvest: 0 }));
    const late = deferred<unknown>();
    backend.getService.getBalance.mockReturnValueOnce(late.promise);
    const { store } = await open(backend);
    // The plan is on the page already, but MAX waits while the balance request runs.
    expect(disabled('staking-plan-max-button')).toBe(true);
    await act(async () => late.resolve(balances('33.5')));
    await press('staking-plan-max-button');
    expect(amount().props.value).toBe('33.5');
    // A balance loaded later, by any screen, is the one MAX works from.
    await act(async () => {
      // Request and success go out in separate act calls, so the screen draws in between and sees
      // the success flag rise again.
      store.dispatch({ type: 'GET_BALANCE_REQUEST' });
    });
    await act(async () => {
      store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: balances('50').response });
    });
    await press('staking-plan-max-button');
    expect(amount().props.value).toBe('50');
  });

  // The second column says whether a toast is expected: a refusal or a transport error gives one,
  // a reply of 200 without a plan gives none.
  it.each([
    ['refused', true, async () => ({ status: 500 })],
    ['answered without a plan', false, async () => ({ status: 200 })],
    ['answered with an empty plan', false, async () => ({ status: 200, response: {} })],
    [
      'failed in transport',
      true,
      async () => {
        throw new Error('Network Error');
      },
    ],
  ])(
    'a first load %s shows the no-data state with Try again, which loads again',
    async (_case, toast, reply) => {
      const backend = services();
      backend.getService.getStakingData.mockImplementationOnce(reply);
      await open(backend);
      expect(screen.queryByTestId('staking-plan-loading')).toBeNull();
      expect(screen.getByTestId('staking-plan-no-data')).toBeTruthy();
      expect(mockToasts.length > 0).toBe(toast);
      // The reply to Try again comes later, as from the network.
      const later = deferred<unknown>();
      backend.getService.getStakingData.mockReturnValueOnce(later.promise);
      await press('staking-plan-retry');
      expect(screen.getByTestId('staking-plan-loading')).toBeTruthy();
      await act(async () => later.resolve({ status: 200, response: plan() }));
      expect(screen.getByTestId('staking-plan-staked')).toHaveTextContent('40');
    },
  );

  it('keeps the last record after a failed reload', async () => {
    const again = services();
    again.postService.createStaking.mockResolvedValue({ status: 200 });
    await open(again);
    // Set after the screen has opened, so the first load succeeded and later ones fail, starting
    // with the reload that the stake sets off.
    again.getService.getStakingData.mockResolvedValue({ status: 500 });
    await type('5');
    await press('staking-plan-stake');
    expect(screen.getByTestId('staking-plan-staked')).toHaveTextContent('40');
  });
});

describe('next payment', () => {
  it.each([
    ['missing', undefined],
    ['past', -1000],
  ])('shows no block when nextpay is %s', async (_case, offset) => {
    await open(services(plan({}, { nextpay: offset === undefined ? undefined : Date.now() + offset })));
    expect(screen.queryByTestId('staking-plan-next-payment')).toBeNull();
  });

  it('counts down to a payment ahead and reloads when it ends', async () => {
    // Started before nextpay is computed, as the fake timers replace Date too and both must use
    // one clock. setImmediate stays real, so work queued through it runs without moving the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const backend = services(plan({}, { nextpay: Date.now() + 3000 }));
    await open(backend);
    expect(screen.getByTestId('staking-plan-next-payment')).toBeTruthy();
    expect(backend.getService.getStakingData).toHaveBeenCalledTimes(1);
    // Four steps for three seconds leave one to spare. Each second has its own act, so the
    // countdown redraws before the next tick.
    for (let second = 0; second < 4; second += 1)
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    // One load on mount and one when the countdown ends; the step to spare adds no more.
    expect(backend.getService.getStakingData).toHaveBeenCalledTimes(2);
    expect(backend.getService.getBalance).toHaveBeenCalledTimes(2);
  });
});

describe('the market picker', () => {
  // What the trade page receives for ETH_USDT, split at the underscore into the left and right
  // currency.
  const tradeParams = {
    screen: routes.tradePagePath,
    initial: false,
    params: { screen: routes.tradePagePath, left_currency: 'ETH', right_currency: 'USDT' },
  };

  it('on iOS opens the trade tab when the wheel closes, on the market chosen last', async () => {
    // Fixes the platform, as on iOS the trade page opens when the wheel closes and not on the
    // change of value.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { navigation } = await open();
    await press('staking-plan-market-open');
    await press('staking-plan-market-done');
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.stakingPlanPath);
    await press('staking-plan-market-open');
    await act(async () => {
      fireEvent(screen.getByTestId('staking-plan-market-select'), 'valueChange', 'ETH_USDT');
    });
    // The value has changed, but the wheel is still open, so the plan stays in front.
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.stakingPlanPath);
    await press('staking-plan-market-done');
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: routes.tradePagePath,
      params: tradeParams,
    });
  });
});

describe('the plan tables', () => {
  it('leave out rows that are no records and draw odd figures as nothing', () => {
    // The tables take bare rows and need no store or navigator here. null, a string and an array
    // are left out; the two records stay, and their odd values are drawn without Infinity, NaN, an
    // exponent or an object's text.
    render(
      <>
        <PayoutTable rows={[null, { id: 1, date: 0, amount: 'Infinity', stakedamount: { v: 1 } }, 'row']} />
        <MovementTable rows={[[1], { id: 2, date: 0, amount: 1e308, commision: NaN, type: {} }]} />
      </>,
    );
    expect(screen.getByTestId('staking-plan-payouts-row-1')).not.toHaveTextContent(/Infinity|object/);
    expect(screen.getByTestId('staking-plan-movements-row-2')).not.toHaveTextContent(/e\+|NaN|object/);
    // Five rows go in and two come out, one record from each table.
    expect(screen.queryAllByTestId(/^staking-plan-(payouts|movements)-row-/)).toHaveLength(2);
  });

  it('an answer with rows that are all no records shows the no-data picture', () => {
    // Neither entry is a record, so nothing is left to draw although the list itself is not empty.
    render(<PayoutTable rows={[null, 5]} />);
    expect(screen.getByTestId('staking-plan-payouts-no-data')).toBeTruthy();
  });
});
