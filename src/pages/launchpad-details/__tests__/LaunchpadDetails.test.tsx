/*
 * Runs the launchpad sale screen inside a navigation stack with a real store and fake services, so
 * a press travels through actions and reducers back to what is drawn. setUp builds that
 * environment, and the small helpers below it read or operate parts of the screen by test ID.
 * Toasts are collected in an array instead of being shown. The groups follow the screen: loading
 * and tabs, the gate before buying, the purchase form with its reloads, and the description.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import type { TokenSaleRecord } from '../../../features/launchpad/types';
import type { RootState } from '../../../reducers';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import LaunchpadDetails from '..';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock". The
 * array is touched when a toast is queued, by which time it has been initialised.
 */
const mockToasts: string[] = [];
// Records a toast as "type: text | text2" and drops empty parts, so a toast without a second text
// reads like "error: Min value is 10".
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string, text2?: string) =>
    mockToasts.push(`${type}: ${[text, text2].filter(Boolean).join(' | ')}`),
}));

/**
 * The figures the form tests rely on: a minimum of 10, a maximum of 1000 of which the user already
 * has 400, leaving 600, and a price of 0.5 USDT per token. The description, socials and team mix
 * https links with others, for the link test at the end.
 */
const ACTIVE_SALE: TokenSaleRecord = {
  id: 7,
  slug: 'kovra-token',
  title: 'Kovra Token',
  ticker: 'KVR',
  status: 'active',
  status_type: 'active',
  startTime: '2020-01-01 00:00:00',
  endTime: '2099-01-01 00:00:00',
  priceData: { USDT: '0.5', BTC: '0.00001' },
  currenciesImages: {},
  minDeposite: 10,
  maxDeposite: 1000,
  user_token_amount: 400,
  priceUsd: 0.5,
  currencyTicker: 'USDT',
  tokenAmount: 10000,
  total_token_sell: 2500,
  description:
    '<p>About <a href="javascript:alert(1)">bad</a> and <a href="https://kovra.test/about">good</a></p>',
  socialsData: { telegram: 'https://t.me/kovra', twitter: 'http://twitter.test/kovra' },
  team: [
    { id: 1, name: 'Ann', position: 'CEO', linkedin: 'https://linkedin.test/ann' },
    { id: 2, name: 'Bob', position: 'CTO', linkedin: '' },
  ],
};

/**
 * USDT is the only balance, so BTC and ETH show 0 available.
 */
const BALANCES = { balances: [{ ticker: 'USDT', trade_available: '250.5' }] };

/**
 * undefined gives KYC data without a customer, which differs from a customer whose approved is
 * false; the tests expect the permission prompt for both.
 */
const withKyc =
  (approved: boolean | undefined) =>
  (state: RootState): RootState => ({
    ...state,
    getKycStatus: {
      ...state.getKycStatus,
      data: (approved === undefined ? {} : { customer: { approved } }) as never,
      loading: false,
      success: true,
    },
  });

type SetUp = {
  sale?: TokenSaleRecord;
  /**
   * Replies to successive sale requests, in order; the last one repeats.
   */
  sales?: (() => unknown)[];
  approved?: boolean;
  buy?: () => unknown;
  /**
   * A store given here replaces the default one, and approved is then ignored; such a test applies
   * withKyc itself if it needs it.
   */
  store?: ReturnType<typeof makeStore>;
};

function setUp(options: SetUp = {}) {
  const { sale = ACTIVE_SALE, sales, buy, store } = options;
  // The "in" check keeps an explicit undefined apart from a missing option. A destructuring
  // default would turn both into true, and the case of unknown KYC data could not be set up.
  const approved = 'approved' in options ? options.approved : true;
  const answers = sales ?? [() => ({ status: 200, response: sale })];
  let call = 0;
  const getIeoDetail = jest.fn(async (_slug?: string) => {
    // The index stops at the last answer: with two answers, the calls get answers 0, 1, 1 and so
    // on. An unexpected extra load therefore shows up in the call count, not as a crash.
    const answer = answers[Math.min(call, answers.length - 1)]!;
    call += 1;
    return answer();
  });
  const getBalance = jest.fn(async () => ({ status: 200, response: BALANCES }));
  // Without a buy option, a purchase succeeds with an empty response.
  const ieoBuyToken = jest.fn(async (_body: unknown) => (buy ?? (() => ({ status: 200, response: null })))());
  // Puts the sale's slug into the route parameters, as a navigation to this screen would.
  const Screen = ({ route, ...rest }: { route: Record<string, unknown> }) => (
    <LaunchpadDetails {...(rest as object)} route={{ ...route, params: { slug: sale.slug } }} />
  );
  // The service objects hold just the methods these tests reach, hence the casts. The profile
  // route leads to a probe, so that a navigation out of the screen can be checked.
  const view = renderInStack(
    { name: routes.launchpadDetailsPath, component: Screen },
    {
      store: store ?? makeStore(withKyc(approved)),
      getService: { getIeoDetail, getBalance } as never,
      postService: { ieoBuyToken } as never,
      others: { [routes.profilePagePath]: ProfileProbe },
    },
  );
  return { ...view, getIeoDetail, getBalance, ieoBuyToken };
}

// The profile tab as the verify button reaches it: the screen shows the parameters it was opened with.
const ProfileProbe = ({ route }: { route: { params?: object } }) => (
  <Text testID="profile-probe">{JSON.stringify(route.params)}</Text>
);

/**
 * Two separate acts: the select is looked up only after the press that opens it has been rendered.
 */
const pick = async (ticker: string) => {
  await act(async () => fireEvent.press(screen.getByTestId('launchpad-currency-open')));
  await act(async () => fireEvent(screen.getByTestId('launchpad-currency-select'), 'valueChange', ticker));
};

/**
 * An empty async act gives the fake services' promises time to resolve and their results time to
 * reach the screen.
 */
const settle = () => act(async () => undefined);
/**
 * Lists the tab keys in drawn order, without the test ID prefix.
 */
const tabKeys = () =>
  screen
    .queryAllByTestId(/^launchpad-tab-/)
    .map((tab) => String(tab.props.testID).replace('launchpad-tab-', ''));
const buyDisabled = () => screen.getByTestId('launchpad-buy').props.accessibilityState.disabled as boolean;
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('launchpad-amount'), text);
const typeTotal = (text: string) => fireEvent.changeText(screen.getByTestId('launchpad-total'), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Each press toggles a consent, so calling this twice on one screen would take the consents back.
 */
const checkAll = () =>
  ['terms', 'fatf', 'usa'].forEach((key) => fireEvent.press(screen.getByTestId(`launchpad-consent-${key}`)));

// Emptied in place, because the mocked queue pushes into this same array.
beforeEach(() => {
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tabs', () => {
  // The status is compared without regard to case: both spellings of "finished" remove the Buy
  // tab.
  it.each([
    ['active', ['FIRST', 'SECOND', 'THIRD']],
    ['FINISHED', ['SECOND', 'THIRD']],
    ['finished', ['SECOND', 'THIRD']],
  ])('a sale %p shows %p', async (status, keys) => {
    const view = setUp({ sale: { ...ACTIVE_SALE, status } });
    await settle();
    expect(tabKeys()).toEqual(keys);
    expect(view.getIeoDetail).toHaveBeenCalledWith('kovra-token');
  });

  it('keeps its indicator until its own reply, though the slice holds an earlier sale', async () => {
    const reply = deferred<unknown>();
    // The slice starts with success already true and another sale's data. A screen that trusted
    // either would show the old sale instead of its indicator.
    const store = makeStore((state) => ({
      ...withKyc(true)(state),
      getIeoDetail: {
        ...state.getIeoDetail,
        data: { ...ACTIVE_SALE, slug: 'old' },
        loading: false,
        success: true,
      },
    }));
    setUp({ store, sales: [() => reply.promise] });
    await settle();
    expect(screen.getByTestId('launchpad-details-loading')).toBeTruthy();
    await act(async () => reply.resolve({ status: 200, response: ACTIVE_SALE }));
    expect(screen.queryByTestId('launchpad-details-loading')).toBeNull();
  });

  // The first three are failures and raise a toast: the server's own message if it sent one,
  // otherwise a general text. The last two are successful replies without a usable sale, so they
  // lead to the no-data state with no toast.
  it.each([
    ['refused', () => ({ status: 404, errors: { slug: ['ieo.notFound'] } }), ['error: ieo.notFound']],
    ['answered with 300', () => ({ status: 300 }), ['error: Something went wrong.']],
    ['failed in transport', () => Promise.reject(new Error('down')), ['error: Something went wrong.']],
    ['answered without a sale', () => ({ status: 200 }), []],
    ['answered with a list', () => ({ status: 200, response: [ACTIVE_SALE] }), []],
  ])('a first load %s shows the no-data state; Try again loads the sale', async (_name, answer, toasts) => {
    // The second reply is held back so that the spinner after Try again can be observed before the
    // sale arrives.
    const later = deferred<unknown>();
    const view = setUp({ sales: [answer, () => later.promise] });
    await settle();
    expect(screen.queryByTestId('launchpad-details-loading')).toBeNull();
    expect(screen.getByTestId('launchpad-details-no-data')).toBeTruthy();
    expect(mockToasts).toEqual(toasts);
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-details-retry')));
    expect(screen.getByTestId('launchpad-details-loading')).toBeTruthy();
    await act(async () => later.resolve({ status: 200, response: ACTIVE_SALE }));
    expect(tabKeys()).toEqual(['FIRST', 'SECOND', 'THIRD']);
    expect(view.getIeoDetail).toHaveBeenCalledTimes(2);
  });
});

describe('Buy tab', () => {
  // Approval is tested before the sale's status matters to the form: missing and refused approval
  // both give the prompt, and an approved user sees the form or, for a pending sale, the
  // not-started state.
  it.each([
    [undefined, 'active', 'launchpad-permission'],
    [false, 'active', 'launchpad-permission'],
    [true, 'active', 'launchpad-buy-form'],
    [true, 'PENDING', 'launchpad-not-started'],
  ])('approved %p on a sale %p shows %s', async (approved, status, testID) => {
    setUp({ approved, sale: { ...ACTIVE_SALE, status } });
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('names the ticker in the prompt and opens verification in the profile tab', async () => {
    const view = setUp({ approved: false });
    await settle();
    expect(screen.getByText('Please pass identity verification to buy with KVR')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-verify')));
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe(AppConstants.profilePagePath);
    // In React Navigation, initial: false keeps the nested navigator's first screen below the
    // opened one, so going back from verification lands in the profile.
    expect(JSON.parse(screen.getByTestId('profile-probe').props.children as string)).toEqual({
      screen: AppConstants.kycPagePath,
      initial: false,
    });
  });

  it('switches with the KYC status read live', async () => {
    const view = setUp({ approved: false });
    await settle();
    // Only the KYC slice changes here, with no reload of the sale, so the form can appear only if
    // the tab follows the store.
    await act(async () => {
      view.store.dispatch({
        type: AppConstants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS,
        payload: { customer: { approved: true } },
      });
    });
    expect(screen.getByTestId('launchpad-buy-form')).toBeTruthy();
  });
});

describe('purchase form', () => {
  it('links amount and total and shows the available balance', async () => {
    setUp();
    await settle();
    expect(value('launchpad-amount')).toBe('0');
    expect(screen.getByTestId('launchpad-available')).toHaveTextContent('Available: 250.5 USDT');
    typeAmount('3');
    // 3 tokens at 0.5 USDT make 1.5. In the other direction, a comma is read as a decimal point,
    // and 1.5 / 0.5 gives 3 again.
    expect(value('launchpad-total')).toBe('1.5');
    typeTotal('1,5');
    expect(value('launchpad-amount')).toBe('3');
    expect(value('launchpad-total')).toBe('1.5');
    // A second decimal point is not accepted, and the field keeps its last valid text.
    typeTotal('1.5.');
    expect(value('launchpad-total')).toBe('1.5');
  });

  it('offers no currency and keeps Buy disabled for a sale without prices', async () => {
    setUp({ sale: { ...ACTIVE_SALE, priceData: {} } });
    await settle();
    expect(screen.getByTestId('launchpad-available')).toHaveTextContent('Available: 0');
    // 20 lies within the limits and the consents are given, so the missing currency is what keeps
    // Buy disabled. Without a price there is no total to work out either.
    typeAmount('20');
    checkAll();
    expect(value('launchpad-total')).toBe('');
    expect(buyDisabled()).toBe(true);
  });

  it('empties both fields when another currency is chosen', async () => {
    setUp();
    await settle();
    typeAmount('20');
    await pick('BTC');
    // The amount typed for USDT is not converted at the BTC price; both fields start afresh.
    expect([value('launchpad-amount'), value('launchpad-total')]).toEqual(['', '']);
    expect(screen.getByTestId('launchpad-available')).toHaveTextContent('Available: 0 BTC');
  });

  it('keeps Buy disabled until all three consents are given', async () => {
    setUp();
    await settle();
    typeAmount('20');
    expect(buyDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('launchpad-consent-terms'));
    fireEvent.press(screen.getByTestId('launchpad-consent-fatf'));
    expect(buyDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('launchpad-consent-usa'));
    expect(buyDisabled()).toBe(false);
    // Taking back a single consent is enough to disable Buy again.
    fireEvent.press(screen.getByTestId('launchpad-consent-usa'));
    expect(buyDisabled()).toBe(true);
  });

  // The upper limit is what the user may still buy: 1000 - 400 = 600. Both amounts lie just
  // outside the range of 10 to 600, and the check happens on the press, not by disabling the
  // button.
  it.each([
    ['9.99', 'error: Min value is 10'],
    ['601', 'error: Max value is 600'],
  ])('refuses %p with a toast and sends nothing', async (amount, toast) => {
    const view = setUp();
    await settle();
    typeAmount(amount);
    checkAll();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    expect(mockToasts).toEqual([toast]);
    expect(view.ieoBuyToken).not.toHaveBeenCalled();
  });

  // Typed one key at a time or pasted whole, the tokens go out as their canonical decimal.
  it.each([
    ['600.', '600'],
    ['000600', '600'],
    ['0599.50', '599.5'],
    ['12,5', '12.5'],
  ])('%p is sent as %p, typed and pasted', async (text, sent) => {
    const view = setUp();
    await settle();
    checkAll();
    // The field starts as "0", which would otherwise become a leading digit of the typed text.
    typeAmount('');
    // Each key is added to what the field shows at that moment, so any rewriting done after one
    // key is part of the input for the next, as with real typing.
    for (const key of text) typeAmount(value('launchpad-amount') + key);
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    typeAmount(text);
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    // Both purchases go out although checkAll ran once, so the consents outlast a successful
    // purchase.
    expect(view.ieoBuyToken.mock.calls).toEqual([
      [{ amount: sent, currency: 'USDT', ieo_id: 7 }],
      [{ amount: sent, currency: 'USDT', ieo_id: 7 }],
    ]);
  });

  it('shows a leading point as "0." in either field', async () => {
    setUp();
    await settle();
    typeAmount('.');
    expect(value('launchpad-amount')).toBe('0.');
    // The total ".5" becomes "0.5", and 0.5 / 0.5 sets the amount to 1.
    typeTotal('.5');
    expect([value('launchpad-amount'), value('launchpad-total')]).toEqual(['1', '0.5']);
  });

  it('a second press while the purchase runs sends nothing', async () => {
    // The purchase reply stays open, which keeps the first purchase running during the second
    // press.
    const reply = deferred<unknown>();
    const view = setUp({ buy: () => reply.promise });
    await settle();
    typeAmount('20');
    checkAll();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    expect(buyDisabled()).toBe(true);
    await act(async () => reply.resolve({ status: 200 }));
    expect(view.ieoBuyToken).toHaveBeenCalledTimes(1);
  });

  it('buys, then reloads the balances and the sale once each', async () => {
    // The second sale reply doubles the BTC price, so that the effect of the reload can be seen in
    // the total.
    const view = setUp({
      sales: [
        () => ({ status: 200, response: ACTIVE_SALE }),
        () => ({ status: 200, response: { ...ACTIVE_SALE, priceData: { USDT: '0.5', BTC: '0.00002' } } }),
      ],
    });
    await settle();
    await pick('BTC');
    // 600 is the upper limit itself and is accepted.
    typeAmount('600');
    checkAll();
    // The one balance request so far comes from opening the form; the purchase has to add exactly
    // one more.
    expect(view.getBalance).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    expect(view.ieoBuyToken.mock.calls).toEqual([[{ amount: '600', currency: 'BTC', ieo_id: 7 }]]);
    expect(view.getBalance).toHaveBeenCalledTimes(2);
    expect(view.getIeoDetail).toHaveBeenCalledTimes(2);
    expect(mockToasts).toEqual(['success: Tokens have been bought']);
    // The chosen currency stays; the total follows its new price.
    expect(screen.getByTestId('launchpad-available')).toHaveTextContent('Available: 0 BTC');
    // 600 tokens cost 0.006 BTC at the old price of 0.00001 and 0.012 at the new one of 0.00002.
    expect([value('launchpad-amount'), value('launchpad-total')]).toEqual(['600', '0.012']);
    expect(tabKeys()).toEqual(['FIRST', 'SECOND', 'THIRD']);
  });

  it('chooses the first currency and empties the fields when the chosen one is gone after a reload', async () => {
    // The reloaded prices lack BTC and name ETH first, so the form falls back to ETH. With the
    // chosen currency gone, the amount is dropped, not repriced, and Buy stays disabled for want
    // of one.
    setUp({
      sales: [
        () => ({ status: 200, response: ACTIVE_SALE }),
        () => ({ status: 200, response: { ...ACTIVE_SALE, priceData: { ETH: '0.001', USDT: '0.5' } } }),
      ],
    });
    await settle();
    await pick('BTC');
    typeAmount('100');
    checkAll();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    expect(screen.getByTestId('launchpad-available')).toHaveTextContent('Available: 0 ETH');
    expect([value('launchpad-amount'), value('launchpad-total')]).toEqual(['', '']);
    expect(buyDisabled()).toBe(true);
  });

  it('keeps fields and flags after a refusal; the next success reloads once', async () => {
    // Each purchase takes the next answer: first a refusal, then a success.
    const answers = [() => ({ status: 422, errors: { amount: ['ieo.tooMuch'] } }), () => ({ status: 200 })];
    const view = setUp({ buy: () => answers.shift()!() });
    await settle();
    typeAmount('100');
    checkAll();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    expect(mockToasts).toEqual(['error: ieo.tooMuch']);
    expect([value('launchpad-amount'), value('launchpad-total')]).toEqual(['100', '50']);
    expect(buyDisabled()).toBe(false);
    // A refusal reloads nothing, so the balance count is still the one from opening. After the
    // success, both counts stand at two.
    expect(view.getBalance).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    expect(view.getBalance).toHaveBeenCalledTimes(2);
    expect(view.getIeoDetail).toHaveBeenCalledTimes(2);
  });

  it('reloads nothing for a success left over from an earlier purchase', async () => {
    // The purchase slice starts with success already true. Reloading has to depend on the flag
    // rising while the form is open, not on its value, so the counts stay at the single load of
    // the opening.
    const store = makeStore((state) => ({
      ...withKyc(true)(state),
      ieoBuyToken: { ...state.ieoBuyToken, success: true },
    }));
    const view = setUp({ store });
    await settle();
    expect(view.getBalance).toHaveBeenCalledTimes(1);
    expect(view.getIeoDetail).toHaveBeenCalledTimes(1);
  });

  it('drops Buy and keeps the index in range when a reload finds the sale finished', async () => {
    setUp({
      sales: [
        () => ({ status: 200, response: ACTIVE_SALE }),
        () => ({ status: 200, response: { ...ACTIVE_SALE, status: 'FINISHED' } }),
      ],
    });
    await settle();
    typeAmount('100');
    checkAll();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-buy')));
    // Buy was at index 0. After the reload that index belongs to the description, which is
    // therefore what appears.
    expect(tabKeys()).toEqual(['SECOND', 'THIRD']);
    expect(screen.getByTestId('launchpad-description')).toBeTruthy();
  });
});

describe('description', () => {
  // A text sent as an object would be drawn as a child and stop the screen.
  it('draws odd fields as the empty value and huge figures without exponent', async () => {
    // Objects and arrays stand where texts are expected, and the team mixes null, a record and a
    // bare string. The finished status makes the description the first tab, so these fields are
    // drawn straight away.
    const odd = {
      ...ACTIVE_SALE,
      status: 'FINISHED',
      title: { en: 'Kovra' },
      shortDescription: ['short'],
      ticker: { code: 'KVR' },
      total_token_sell: 1e60,
      airDrop: 1e60,
      team: [null, { id: 1, name: { first: 'Ann' }, position: 5, photo: {} }, 'Bob'],
    } as unknown as TokenSaleRecord;
    setUp({ sale: odd });
    await settle();
    expect(screen.getByTestId('launchpad-description')).toBeTruthy();
    // JavaScript writes numbers from 1e21 upwards with an exponent, so 1e60 needs its own
    // formatting to pass here.
    expect(screen.getByTestId('launchpad-progress')).not.toHaveTextContent(/e\+|Infinity/);
    expect(screen.getByTestId('launchpad-user-amount')).toHaveTextContent('400 -');
    // null and the bare string are skipped, which leaves one member. Its name is an object and
    // becomes "-", directly followed by the position 5; the "-5" is not a negative number.
    expect(screen.getAllByTestId('launchpad-member')).toHaveLength(1);
    expect(screen.getByTestId('launchpad-member')).toHaveTextContent('-5');
  });

  it('opens only the https links of the about text, the socials and the team', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Forgets calls recorded earlier, so the list compared below holds this test's presses alone.
    opened.mockClear();
    setUp({ sale: { ...ACTIVE_SALE, status: 'finished' } });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('good')));
    // Pressing the javascript: link, and the http one for twitter after it, must not reach
    // openURL: five presses, three opened addresses.
    await act(async () => fireEvent.press(screen.getByText('bad')));
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-social-twitter')));
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-social-telegram')));
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-member-linkedin')));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'https://kovra.test/about',
      'https://t.me/kovra',
      'https://linkedin.test/ann',
    ]);
    // The second team member has an empty link and so gets no button.
    expect(screen.getAllByTestId('launchpad-member-linkedin')).toHaveLength(1);
  });
});
